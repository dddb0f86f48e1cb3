import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { SplashPage } from '../splash/splash_page';
import { AlertHost } from '../widgets/alerts/alert_host';
import { ErrorBoundary } from './error_boundary';
import { NoInternetHost } from './no_internet_page';

setupIonicReact({ mode: 'md' });

/** The application frame: the themed app on the splash page, with its overlay layers. */
export function MainApp() {
  return (
    <IonApp>
      <ErrorBoundary>
        <IonReactRouter>
          <IonRouterOutlet>
            <Route path="/" element={<SplashPage />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </ErrorBoundary>
      <NoInternetHost />
      <AlertHost />
    </IonApp>
  );
}
