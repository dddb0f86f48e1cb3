import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ConnectionHelper } from '../../utils/connection_helper';

/** The first page: waits for a connection; the account checks come with the app shell. */
export function SplashPage() {
  const [connected, setConnected] = useState(false);

  useEffect(() => {
    let active = true;
    void ConnectionHelper.checkConnection().then(() => {
      if (active) setConnected(true);
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen className="splash-page">
        <div className="splash-body" data-testid="splash">
          <div className="splash-logo" aria-label="Velmora">
            Velmora
          </div>
          {!connected && <IonSpinner name="crescent" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
