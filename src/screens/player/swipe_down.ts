/** A downward swipe closes the full player only when it ends at least this fast, in CSS pixels per second. */
export const SWIPE_DOWN_MIN_VELOCITY = 300;
/** ... having moved down at least this far ... */
export const SWIPE_DOWN_MIN_DISTANCE = 100;
/** ... and drifted sideways no more than this. */
export const SWIPE_DOWN_MAX_DRIFT = 50;

export interface VerticalDrag {
  /** Movement from the start of the drag to its last update, in CSS pixels; down is positive. */
  dx: number;
  dy: number;
  /** Velocity at the end of the drag, in CSS pixels per second; down is positive. */
  velocityY: number;
}

export function closesPlayer({ dx, dy, velocityY }: VerticalDrag): boolean {
  return velocityY >= SWIPE_DOWN_MIN_VELOCITY && dy >= SWIPE_DOWN_MIN_DISTANCE && Math.abs(dx) <= SWIPE_DOWN_MAX_DRIFT;
}

/** The velocity at the end of a drag is measured over its last this many milliseconds. */
export const VELOCITY_WINDOW_MS = 100;

/** A pointer position with the time the event itself carries (`timeStamp`), in milliseconds. */
export interface DragSample {
  x: number;
  y: number;
  t: number;
}

/**
 * The drag from its first sample to `last`, with its vertical velocity over the last
 * `VELOCITY_WINDOW_MS`. The times are the events' own, not the moment they were handled: a busy
 * main thread hands a quick swipe over late and in a burst, a slow drag just as well.
 */
export function dragAtRelease(samples: readonly DragSample[], last: DragSample): VerticalDrag {
  const first = samples[0] ?? last;
  const from = samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW_MS) ?? samples[samples.length - 1] ?? last;
  const seconds = Math.max(last.t - from.t, 1) / 1000;
  return { dx: last.x - first.x, dy: last.y - first.y, velocityY: (last.y - from.y) / seconds };
}
