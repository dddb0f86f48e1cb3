import { CustomProgressIndicator } from '../../common/custom_progress_indicator';

/** Space above and below the progress entry at the end of a paged view. */
export const PROGRESS_ENTRY_GAP = 32;
/** Diameter of the shared indicator. */
const SIZE = 36;
/** The whole entry's height, for lists that lay their entries out by height. */
export const PROGRESS_ENTRY_HEIGHT = SIZE + 2 * PROGRESS_ENTRY_GAP;

/** The progress entry at the end of a paged list while more pages exist. */
export function ProgressEntry() {
  return (
    <div
      data-testid="paging-progress"
      style={{ display: 'flex', justifyContent: 'center', padding: `${PROGRESS_ENTRY_GAP}px 0` }}
    >
      <CustomProgressIndicator strokeWidth={4} size={SIZE} />
    </div>
  );
}
