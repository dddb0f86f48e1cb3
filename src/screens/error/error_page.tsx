import { IonContent, IonPage } from '@ionic/react';
import { useS } from '../../localization/localization_scope';
import { ErrorPageBody } from './error_page_body';

/** A full-page error with a retry button; a blank message shows the general error text. */
export function ErrorPage({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const s = useS();
  const text = message !== undefined && message.trim() !== '' ? message : s.anErrorOccurred;
  return (
    <IonPage className="error-page">
      <IonContent>
        <ErrorPageBody title={s.error} message={text} retryLabel={s.retry} onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}
