/*
 * Makes the whole list footer one button, so the message and the icon below it both belong to the
 * tap area. It keeps no state: each press calls `onTap`, and the parent decides when the footer
 * goes away.
 */
import { refresh } from '../icons/icons';
import { useS } from '../../../localization/localization_scope';
import { TextStyles, WidgetColors } from '../../../utils/theme_provider';
import { CustomFooterTile } from './custom_footer_tile';
import { Icon } from '../icons/icon';
import './common_controls.css';

/** The end of a paged list whose later page failed; a tap retries that page. */
export function CustomNewPageErrorIndicator({ onTap }: { onTap: () => void }) {
  const s = useS();
  // The icon is hidden from screen readers, so the message alone names the button.
  return (
    <button type="button" className="new-page-error" onClick={onTap}>
      <CustomFooterTile>
        <span className="new-page-error-column">
          <span style={{ ...TextStyles.bodyMedium, textAlign: 'center' }}>{s.infiniteScrollNewPageErrorTest}</span>
          <Icon icon={refresh} style={{ fontSize: 16, color: WidgetColors.white }} aria-hidden="true" />
        </span>
      </CustomFooterTile>
    </button>
  );
}
