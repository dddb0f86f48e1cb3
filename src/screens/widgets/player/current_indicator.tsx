import { useEffect, useRef, useState } from 'react';
import { PlayerColors, PlayerSizes } from '../../../utils/theme_provider';
import {
  BAR_FULL_HEIGHT,
  BAR_REST_HEIGHT,
  BAR_REST_MS,
  BAR_STEPS,
  CSS_CURVES,
  dilate,
  movingHeight,
  nextStep,
  stepMs,
  type BarStep,
} from './current_indicator_steps';

/**
 * One bar: while playing it walks its steps, approaching each step's height for the step's own
 * length; stopped, it sinks and keeps its step, so a restart goes on from there.
 */
function Bar({ steps, isPlaying }: { steps: readonly BarStep[]; isPlaying: boolean }) {
  const [index, setIndex] = useState(() => Math.floor(Math.random() * steps.length));
  const [moving, setMoving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const indexRef = useRef(index);

  useEffect(() => {
    const iterate = () => {
      const step = steps[indexRef.current];
      timer.current = setTimeout(
        () => {
          indexRef.current = nextStep(indexRef.current, steps.length);
          setIndex(indexRef.current);
          iterate();
        },
        dilate(stepMs(step)),
      );
    };
    if (isPlaying) {
      if (timer.current === undefined) {
        setMoving(true);
        iterate();
      }
    } else if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      setMoving(false);
    }
  }, [isPlaying, steps]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const step = steps[index];
  const height = moving ? movingHeight(step) : BAR_REST_HEIGHT;
  // The bar stands at its full height and is scaled down from its foot: a transform moves on the
  // compositor, where a changing height would lay out and repaint the page around it every frame
  // (the whole home beneath the full player while it rises).
  const transition = moving
    ? `transform ${dilate(stepMs(step))}ms ${CSS_CURVES[step.curve ?? 'linear']}`
    : `transform ${BAR_REST_MS}ms ${CSS_CURVES.easeOutCubic}`;
  return (
    <span
      className="current-indicator-bar"
      style={{
        height: BAR_FULL_HEIGHT,
        transform: `scaleY(${height / BAR_FULL_HEIGHT})`,
        transition,
        width: PlayerSizes.indicatorBarWidth,
        background: PlayerColors.white,
        borderRadius: PlayerSizes.indicatorBarWidth / 2,
      }}
    />
  );
}

/** The three moving bars that mark the item being played. */
export function CurrentIndicator({ isPlaying }: { isPlaying: boolean }) {
  return (
    <span
      className="current-indicator"
      data-testid="current-indicator"
      data-playing={isPlaying ? 'true' : 'false'}
      style={{ height: PlayerSizes.indicatorHeight, gap: PlayerSizes.indicatorGap }}
    >
      {BAR_STEPS.map((steps, i) => (
        <Bar key={i} steps={steps} isPlaying={isPlaying} />
      ))}
    </span>
  );
}
