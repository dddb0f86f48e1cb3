import { IonContent, IonPage } from '@ionic/react';
import { VectorAnimation } from '../../anims/vector_animation';
import { useS } from '../../localization/localization_scope';
import { TextStyles, WidgetColors, WidgetSizes } from '../../utils/theme_provider';
import './error_page.css';

export const ERROR_ANIMATION = 'assets/lottie/shared/error.json';

/** A full-page error with a retry button; a blank message shows the general error text. */
export function ErrorPage({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const s = useS();
  const text = message !== undefined && message.trim() !== '' ? message : s.anErrorOccurred;
  return (
    <IonPage className="error-page">
      <IonContent>
        <div className="error-page-column">
          <VectorAnimation asset={ERROR_ANIMATION} width={WidgetSizes.animationWidth} />
          <h1 className="error-page-title" style={{ ...TextStyles.headlineSmall, fontWeight: 700 }}>
            {s.error}
          </h1>
          <p className="error-page-message" style={{ ...TextStyles.bodyMedium }}>
            {text}
          </p>
          <button
            type="button"
            className="error-page-retry"
            onClick={onRetry}
            style={{
              background: WidgetColors.white,
              color: WidgetColors.black,
              borderColor: WidgetColors.white,
              borderRadius: WidgetSizes.pillRadius,
              ...TextStyles.titleMedium,
              fontWeight: 600,
            }}
          >
            {s.retry}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
