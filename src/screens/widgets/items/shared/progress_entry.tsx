import { ItemColors } from '../../../../utils/theme_provider';

/** Space above and below the progress entry at the end of a paged view. */
export const PROGRESS_ENTRY_GAP = 32;
/** Stroke of the progress ring. */
const STROKE = 4;
const SIZE = 36;
/** The whole entry's height, for lists that lay their entries out by height. */
export const PROGRESS_ENTRY_HEIGHT = SIZE + 2 * PROGRESS_ENTRY_GAP;

/**
 * The progress entry at the end of a paged list while more pages exist. A stand-in for the
 * shared circular progress indicator until the shared controls land.
 */
export function ProgressEntry() {
  return (
    <div
      data-testid="paging-progress"
      role="progressbar"
      style={{ display: 'flex', justifyContent: 'center', padding: `${PROGRESS_ENTRY_GAP}px 0` }}
    >
      <div
        className="items-spinner"
        style={{
          width: SIZE,
          height: SIZE,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${STROKE}px solid ${ItemColors.placeholder}`,
          borderTopColor: ItemColors.current,
        }}
      />
    </div>
  );
}
