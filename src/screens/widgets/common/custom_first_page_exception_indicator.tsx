/*
 * Shows the failure notice of a paged list and hands the retry back to its owner. Title and
 * message arrive as ready text, while the button's label is read from the localization here. It
 * holds no state: a press only calls `onTryAgain`, and the notice stays until the parent renders
 * something else.
 */
import { refresh } from '../icons/icons';
import { useS } from '../../../localization/localization_scope';
import { AppColors, TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import { Icon } from '../icons/icon';
import './common_controls.css';

interface CustomFirstPageExceptionIndicatorProps {
  title: string;
  message: string;
  onTryAgain: () => void;
}

/** A failed first page: what happened, and a full-width button that loads the list again. */
export function CustomFirstPageExceptionIndicator({
  title,
  message,
  onTryAgain,
}: CustomFirstPageExceptionIndicatorProps) {
  const s = useS();
  // The alert role lets a screen reader announce the failure when it appears, without moving the
  // focus.
  return (
    <div className="first-page-error" role="alert">
      <div className="first-page-error-texts">
        <div style={{ ...TextStyles.titleLarge, textAlign: 'center' }}>{title}</div>
        <div className="first-page-error-message" style={{ ...TextStyles.bodyMedium, color: WidgetColors.grey }}>
          {message}
        </div>
      </div>
      <button
        type="button"
        className="first-page-error-button"
        onClick={onTryAgain}
        style={{ height: WidgetSizes.tryAgainButtonHeight, background: AppColors.primary, color: WidgetColors.white }}
      >
        <Icon icon={refresh} aria-hidden="true" />
        <span style={{ ...TextStyles.titleMedium, fontWeight: 700 }}>{s.infiniteScrollTryAgainButton}</span>
      </button>
    </div>
  );
}
