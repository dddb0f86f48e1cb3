import { useContext, useSyncExternalStore, type CSSProperties } from 'react';
import type { DatabaseOwnershipWatch } from '../../data/stores/app_stores';
import { useS } from '../../localization/localization_scope';
import { AppColors, FONT_FAMILY, TextStyles } from '../../utils/theme_provider';
import { StoreContext } from '../main/store_context';

const SIDE_PADDING = 32;
const GAP = 12;

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: GAP,
  padding: `0 ${SIDE_PADDING}px`,
  background: AppColors.background,
  color: AppColors.text,
  fontFamily: FONT_FAMILY,
  textAlign: 'center',
};

/**
 * Covers the app while another tab holds the local database; it goes away by
 * itself when that tab closes and this one takes the database over.
 */
export function OtherTabNotice({ ownership }: { ownership?: DatabaseOwnershipWatch }) {
  // The gallery shows the notice without the application stores, with an ownership of its own.
  const fromStores = useContext(StoreContext)?.databaseOwnership;
  const watch = (ownership ?? fromStores)!;
  const otherTabHolds = useSyncExternalStore(
    (listener) => watch.subscribe(listener),
    () => watch.otherTabHolds,
  );
  const s = useS();
  if (!otherTabHolds) return null;
  return (
    <div style={layer} role="alert" data-testid="other-tab-notice">
      <div style={{ ...TextStyles.headlineSmall }}>{s.openInAnotherTabTitle}</div>
      <div style={{ ...TextStyles.bodyLarge }}>{s.openInAnotherTabBody}</div>
    </div>
  );
}
