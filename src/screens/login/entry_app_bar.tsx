/*
 * Draws the header from its props alone, with a back button only when the caller passes a handler.
 */
import { arrowBack } from '../widgets/icons/icons';
import { frameworkLabel } from '../../localization/framework_labels';
import { EntryColors } from '../../utils/theme_provider';
import { Icon } from '../widgets/icons/icon';
import './entry.css';

/** The dark app bar of the sign-in and registration screens; without `onBack` it has no back button. */
export function EntryAppBar({
  title,
  centred = false,
  onBack,
}: {
  /**
   * Only undefined leaves the heading out; an empty string still renders an empty one.
   */
  title?: string;
  /**
   * Takes effect only together with `onBack`; without it the `centred` class is not added.
   */
  centred?: boolean;
  onBack?: () => void;
}) {
  return (
    <header className="entry-app-bar" style={{ background: EntryColors.appBar }}>
      {onBack && (
        <button
          type="button"
          className="entry-icon-button"
          aria-label={frameworkLabel('back')}
          onClick={onBack}
          data-testid="entry-back"
        >
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
      {title !== undefined && <h1 className={`entry-app-bar-title${centred && onBack ? ' centred' : ''}`}>{title}</h1>}
    </header>
  );
}
