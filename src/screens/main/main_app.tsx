import { IonApp, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Analytics } from '../../utils/cloud/analytics';
import { serviceLocator } from '../../utils/service_locator';
import { backDispatcher } from '../navigation/back_dispatcher';
import { NavigatorView } from '../navigation/navigator_view';
import { addNavigationObserver, StackNavigator } from '../navigation/stack_navigator';
import { SplashPage } from '../splash/splash_page';
import { AlertHost } from '../widgets/alerts/alert_host';
import { NoInternetHost } from './no_internet_page';
import { useStores } from './store_context';

/** The app's title, as the browser and the installed app show it. */
export const APP_TITLE = 'Velmora';

// No press ripple anywhere; the screens' own transitions replace Ionic's page animations.
setupIonicReact({ mode: 'md', rippleEffect: false, swipeBackEnabled: false, hardwareBackButton: false });

/** Logs a screen view for every screen a navigator shows; installed once, for the whole run. */
function installScreenViews(): void {
  addNavigationObserver({
    didPush: (screenName) => {
      if (serviceLocator.isRegistered(Analytics)) void serviceLocator.get(Analytics).logScreenView(screenName);
    },
  });
}

/**
 * The application frame: the themed app on the splash page, with the snack-bar messenger, the
 * loading overlay and the no-internet page above every screen. A change of the interface
 * language draws it again in the new language; no store and no screen is made anew.
 */
export const MainApp = observer(function MainApp() {
  const { localeStore } = useStores();
  // The root navigator, made once, after the screen-view observer so its first screen counts.
  const [root] = useState(() => {
    installScreenViews();
    return new StackNavigator(<SplashPage />, 'root');
  });

  useEffect(() => backDispatcher.attach(root), [root]);

  const { languageCode } = localeStore;
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.title = APP_TITLE;
  }, [languageCode]);

  return (
    <IonApp>
      <NavigatorView navigator={root} />
      <NoInternetHost />
      <AlertHost />
    </IonApp>
  );
});
