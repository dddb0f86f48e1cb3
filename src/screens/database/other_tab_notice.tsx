import { useSyncExternalStore, type CSSProperties } from 'react';
import { databaseTexts } from '../../data/database/database_texts';
import {
  databaseOwnership,
  DatabaseOwnershipState,
  type DatabaseOwnership,
} from '../../data/database/database_ownership';
import { AppColors, FONT_FAMILY, TextStyles } from '../../utils/theme_provider';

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
export function OtherTabNotice({ ownership = databaseOwnership }: { ownership?: DatabaseOwnership }) {
  const state = useSyncExternalStore(
    (listener) => ownership.subscribe(listener),
    () => ownership.state,
  );
  if (state !== DatabaseOwnershipState.otherTab) return null;
  const texts = databaseTexts();
  return (
    <div style={layer} role="alert" data-testid="other-tab-notice">
      <div style={{ ...TextStyles.headlineSmall }}>{texts.openInAnotherTabTitle}</div>
      <div style={{ ...TextStyles.bodyLarge }}>{texts.openInAnotherTabBody}</div>
    </div>
  );
}
