import { AppColors, ItemColors, ItemTextStyles } from '../../../../utils/theme_provider';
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
        <button
          key={chip.key}
          type="button"
          onClick={chip.onPress}
          style={{
            ...ItemTextStyles.chip,
            fontFamily: 'inherit',
            whiteSpace: 'nowrap',
            minHeight: 36,
            padding: '5px 10px',
            border: 0,
            borderRadius: 999,
            background: ItemColors.chip,
            color: AppColors.text,
            cursor: 'pointer',
          }}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}
