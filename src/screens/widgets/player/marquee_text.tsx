import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './player.css';

/** The scroll starts this long after the text shows. */
export const MARQUEE_START_DELAY_MS = 3000;
/** Speed of the scroll, in CSS pixels per second. */
export const MARQUEE_SPEED = 40;
/** Space between the end of the text and its next start. */
export const MARQUEE_GAP = 20;

interface MarqueeTextProps {
  text: string;
  style: CSSProperties;
  testId?: string;
}

/**
 * One line of text; when it does not fit, it scrolls to the left after a pause, round and round,
 * with its edges faded while it moves.
 */
export function MarqueeText({ text, style, testId }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState<number | undefined>(undefined);
  const [moving, setMoving] = useState(false);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = measure.current;
    if (!outer || !inner) return;
    const check = () => {
      const width = inner.scrollWidth;
      setOverflow(width > outer.clientWidth + 0.5 ? width : undefined);
    };
    check();
    // Without a resize observer the first measure stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, style.fontSize, style.fontWeight]);

  // The pause before the scroll starts again whenever the text or its fit changes.
  useEffect(() => {
    setMoving(false);
    if (overflow === undefined) return;
    const timer = setTimeout(() => setMoving(true), MARQUEE_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [overflow, text]);

  const distance = overflow === undefined ? 0 : overflow + MARQUEE_GAP;
  const running: CSSProperties | undefined = moving
    ? {
        animation: `player-marquee ${distance / MARQUEE_SPEED}s linear infinite`,
        ['--marquee-distance' as string]: `-${distance}px`,
      }
    : undefined;
  return (
    <div
      ref={box}
      className={moving ? 'player-marquee player-marquee-moving' : 'player-marquee'}
      style={style}
      data-testid={testId}
      title={text}
    >
      <span className="player-marquee-track" style={running}>
        <span ref={measure} className="player-marquee-text">
          {text}
        </span>
        {overflow !== undefined && (
          <span className="player-marquee-text" aria-hidden="true" style={{ paddingLeft: MARQUEE_GAP }}>
            {text}
          </span>
        )}
      </span>
    </div>
  );
}
