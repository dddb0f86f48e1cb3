import { useLayoutEffect, useRef } from 'react';
import { PlayerColors, PlayerSizes } from '../../utils/theme_provider';
import { largestFittingSize } from './fit_size';
import { observeWidthChanges } from './width_observer';

/**
 * The owner in two lines at most, at the largest size down to 13 that fits, then cut with an
 * ellipsis; `sharesRow` as for the title.
 */
export function AutoSizeOwner({ text, sharesRow = false }: { text: string; sharesRow?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () =>
      largestFittingSize(PlayerSizes.ownerMax, PlayerSizes.ownerMin, (size) => {
        el.style.fontSize = `${size}px`;
        return el.scrollHeight <= el.clientHeight + 0.5;
      });
    fit();
    return observeWidthChanges(el, fit);
  }, [text, sharesRow]);
  return (
    <div
      ref={ref}
      className="player-owner"
      data-testid="player-owner"
      style={{ color: `var(--player-secondary, ${PlayerColors.grey})` }}
    >
      {text}
    </div>
  );
}
