import { useEffect, useRef, type ReactNode } from 'react';
import { CurveSpring, ease } from './curve_spring';
import { dilate } from './constants';

/** The press animation of every tappable tile. */
export const SCALE_TAP_DURATION_MS = 100;
export const SCALE_TAP_OPACITY_MIN = 0.9;

type Curve = (t: number) => number;

interface ScaleTapProps {
  onTap: () => void;
  children: ReactNode;
  duration?: number;
  /** 0.99 on the search page's tiles, 0.95 on the library page's entries. */
  scaleMinValue?: number;
  scaleCurve?: Curve;
  opacityCurve?: Curve;
  opacityMinValue?: number;
  /** The name a screen reader gives the tile when its content does not name it. */
  label?: string;
  className?: string;
}

/**
 * Shrinks and fades its child while a pointer is down. The pointer events are only observed, so
 * a scroll that starts on the tile still scrolls; a release mid-press animates back from wherever
 * the press had reached.
 */
export function ScaleTap({
  onTap,
  children,
  duration = SCALE_TAP_DURATION_MS,
  scaleMinValue = 0.95,
  scaleCurve = CurveSpring.transform,
  opacityCurve = ease,
  opacityMinValue = SCALE_TAP_OPACITY_MIN,
  label,
  className,
}: ScaleTapProps) {
  const element = useRef<HTMLDivElement>(null);
  const present = useRef({ scale: 1, opacity: 1 });
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => () => stop(), []);

  function stop(): void {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }

  function paint(): void {
    const node = element.current;
    if (!node) return;
    node.style.transform = `scale(${present.current.scale})`;
    node.style.opacity = String(present.current.opacity);
  }

  function anim(opacity: number, scale: number): void {
    stop();
    const from = { ...present.current };
    const total = dilate(duration);
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = total <= 0 ? 1 : Math.min(1, (now - start) / total);
      present.current = {
        scale: from.scale + (scale - from.scale) * scaleCurve(t),
        opacity: from.opacity + (opacity - from.opacity) * opacityCurve(t),
      };
      paint();
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  }

  return (
    <div
      ref={element}
      className={`scale-tap${className ? ` ${className}` : ''}`}
      role="button"
      tabIndex={0}
      aria-label={label}
      onPointerDown={() => anim(opacityMinValue, scaleMinValue)}
      onPointerUp={() => anim(1, 1)}
      onPointerCancel={() => anim(1, 1)}
      onPointerLeave={(event) => {
        if (event.buttons !== 0) anim(1, 1);
      }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
