import { useLayoutEffect, useRef } from 'react';
import { PlayerColors, PlayerSizes } from '../../utils/theme_provider';

/** The owner in two lines at most, one point smaller at a time down to 13, then cut with an ellipsis. */
export function AutoSizeOwner({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = PlayerSizes.ownerMax;
      el.style.fontSize = `${size}px`;
      while (size > PlayerSizes.ownerMin && el.scrollHeight > el.clientHeight + 0.5) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    // Without a resize observer the first measure stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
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
