import { useLayoutEffect, useRef, useState } from 'react';
import { PlayerColors, PlayerSizes, PlayerTextStyles, TextStyles } from '../../utils/theme_provider';
import { MarqueeText } from '../widgets/player/marquee_text';
import { largestFittingSize } from './fit_size';
import { observeWidthChanges } from './width_observer';

/** The theme's medium headline, within the title's bounds. */
const START_SIZE = Math.min(Math.max(TextStyles.headlineMedium.fontSize, PlayerSizes.titleMin), PlayerSizes.titleMax);

/**
 * The title on one line in its box, at the largest size down to 20 that fits; a title that does
 * not fit even then scrolls as a marquee. `sharesRow`: a button beside it narrows its box; fitted
 * again as soon as that changes, also while the page is out of sight, where no resize is seen.
 */
export function AutoSizeTitle({ text, sharesRow = false }: { text: string; sharesRow?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<number | 'marquee'>(START_SIZE);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const { size, fits } = largestFittingSize(
        START_SIZE,
        PlayerSizes.titleMin,
        (next) => {
          el.style.fontSize = `${next}px`;
          return el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5;
        },
        // One line: its width at the size that did not fit, scaled down to the box's.
        () => (START_SIZE * el.clientWidth) / el.scrollWidth,
      );
      setSize(fits ? size : 'marquee');
    };
    fit();
    return observeWidthChanges(el.parentElement ?? el, fit);
  }, [text, sharesRow]);

  const box = `calc(${PlayerSizes.titleBox}px * var(--app-text-scale, 1))`;
  return (
    <div
      className="player-title-box"
      style={{ height: box }}
      data-testid="player-title"
      data-fit={size === 'marquee' ? 'marquee' : 'line'}
    >
      <div
        ref={ref}
        className="player-title-measure"
        style={{
          height: box,
          visibility: size === 'marquee' ? 'hidden' : undefined,
          position: size === 'marquee' ? 'absolute' : undefined,
        }}
      >
        {text}
      </div>
      {size === 'marquee' && (
        <MarqueeText text={text} style={{ ...PlayerTextStyles.marqueeTitle, color: PlayerColors.white, height: box }} />
      )}
    </div>
  );
}
