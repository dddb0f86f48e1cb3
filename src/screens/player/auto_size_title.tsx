import { useLayoutEffect, useRef, useState } from 'react';
import { PlayerColors, PlayerSizes, PlayerTextStyles, TextStyles } from '../../utils/theme_provider';
import { MarqueeText } from '../widgets/player/marquee_text';

/** The theme's medium headline, within the title's bounds. */
const START_SIZE = Math.min(Math.max(TextStyles.headlineMedium.fontSize, PlayerSizes.titleMin), PlayerSizes.titleMax);

/**
 * The title on one line in its box, one point smaller at a time down to 20; a title that does
 * not fit even then scrolls as a marquee.
 */
export function AutoSizeTitle({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<number | 'marquee'>(START_SIZE);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let next = START_SIZE;
      el.style.fontSize = `${next}px`;
      while (
        next > PlayerSizes.titleMin &&
        (el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5)
      ) {
        next -= 1;
        el.style.fontSize = `${next}px`;
      }
      const fits = el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5;
      setSize(fits ? next : 'marquee');
    };
    fit();
    // Without a resize observer the first measure stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [text]);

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
