import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../localization/localization_scope';
import { MIN_TAP_TARGET, WidgetColors } from '../../../utils/theme_provider';
import './common_controls.css';

interface CustomLikeButtonProps {
  /** The store's state: the button shows it and nothing else. */
  isLiked: boolean;
  /** Asks the store for the change; while its promise runs the button shows a pending look. */
  onTap: () => unknown;
  /** 40 on detail pages, 25 in the player, 50 in car mode. */
  size: number;
}

const BUBBLES = 7;

const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/**
 * The heart of detail pages and the player. It never flips on its own: a refused change would
 * otherwise show as done. The burst plays when the store turns the item into a favourite.
 */
export function CustomLikeButton({ isLiked, onTap, size }: CustomLikeButtonProps) {
  const s = useS();
  const [pending, setPending] = useState(false);
  const [burst, setBurst] = useState(0);
  const wasLiked = useRef(isLiked);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (isLiked && !wasLiked.current) setBurst((n) => n + 1);
    wasLiked.current = isLiked;
  }, [isLiked]);

  function tap(): void {
    if (pending) return;
    const answer = onTap();
    if (!(answer instanceof Promise)) return;
    setPending(true);
    answer
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setPending(false);
      });
  }

  const box = Math.max(size, MIN_TAP_TARGET);
  return (
    <button
      type="button"
      className="custom-like-button"
      aria-pressed={isLiked}
      aria-busy={pending || undefined}
      aria-label={isLiked ? s.removeFromFavorites : s.addToFavorites}
      data-pending={pending || undefined}
      style={{ width: box, height: box }}
      onClick={tap}
    >
      {burst > 0 && (
        <span
          key={burst}
          className="custom-like-burst"
          style={{ width: size * 2, height: size * 2 }}
          aria-hidden="true"
        >
          <span
            className="custom-like-ring"
            style={{
              borderColor: WidgetColors.likeBurstStart,
              ['--like-ring-end' as string]: WidgetColors.likeBurstEnd,
            }}
          />
          {Array.from({ length: BUBBLES }, (_, i) => (
            <span
              key={i}
              className="custom-like-bubble"
              style={{
                background: i % 2 === 0 ? WidgetColors.likeBurstStart : WidgetColors.likeBurstEnd,
                width: size / 7,
                height: size / 7,
                ['--like-angle' as string]: `${(360 / BUBBLES) * i}deg`,
                ['--like-distance' as string]: `${size * 0.85}px`,
              }}
            />
          ))}
        </span>
      )}
      <svg
        key={isLiked ? 'liked' : 'not-liked'}
        className={`custom-like-heart${isLiked && burst > 0 ? ' custom-like-heart-pop' : ''}`}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <path
          d={HEART}
          fill={isLiked ? WidgetColors.white : 'none'}
          stroke={WidgetColors.white}
          strokeWidth={isLiked ? 0 : 2}
          strokeLinejoin="round"
          transform={isLiked ? undefined : 'translate(1.2 1.2) scale(0.9)'}
        />
      </svg>
    </button>
  );
}
