import type { MouseEvent, PointerEvent } from 'react';
import { ItemColors } from '../../../../utils/theme_provider';
import '../items.css';

/** Size of the vertical-ellipsis glyph. */
const ICON_SIZE = 20;

/**
 * The glyph as a picture rather than an inline SVG: a list swaps rows as it scrolls, and an inline
 * SVG per row costs a layout and a paint of its own at every swap.
 */
const ELLIPSIS_IMAGE = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${ItemColors.secondaryText}">` +
    '<circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>',
)}")`;

/** The row's menu button: a grey vertical ellipsis in a round 48-pixel target. */
export function MenuButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The row around it takes taps and long presses; the button's own press stays its own.
  const stop = (e: PointerEvent | MouseEvent) => e.stopPropagation();
  return (
    <button
      type="button"
      className="items-icon-button"
      aria-label={label}
      aria-haspopup="menu"
      data-testid="item-menu-button"
      onPointerDown={stop}
      onContextMenu={stop}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
    >
      <span
        aria-hidden="true"
        className="items-menu-glyph"
        style={{ width: ICON_SIZE, height: ICON_SIZE, backgroundImage: ELLIPSIS_IMAGE }}
      />
    </button>
  );
}
