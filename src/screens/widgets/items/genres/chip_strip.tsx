import { AppColors, ItemColors, ItemTextStyles, MIN_TAP_TARGET } from '../../../../utils/theme_provider';
import '../items.css';

/** Height of a strip of chips. */
const CHIP_STRIP_HEIGHT = 50;

interface Chip {
  key: string;
  label: string;
  onPress: () => void;
}

/** A sideways strip of pill chips; a long label widens its chip. */
export function ChipStrip({ chips, testId }: { chips: Chip[]; testId: string }) {
  return (
    <div className="items-strip" data-testid={testId} style={{ height: CHIP_STRIP_HEIGHT, alignItems: 'center' }}>
      {chips.map((chip) => (
        // The button takes the strip's full height as its tap target; the pill inside is the look.
        <button
          key={chip.key}
          type="button"
          onClick={chip.onPress}
          style={{
            minHeight: MIN_TAP_TARGET,
            // A chip of a short name ("Rock") is narrower than a finger: the button keeps the width.
            minWidth: MIN_TAP_TARGET,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <span
            style={{
              ...ItemTextStyles.chip,
              display: 'block',
              whiteSpace: 'nowrap',
              padding: '5px 10px',
              borderRadius: 999,
              background: ItemColors.chip,
              color: AppColors.text,
            }}
          >
            {chip.label}
          </span>
        </button>
      ))}
    </div>
  );
}
