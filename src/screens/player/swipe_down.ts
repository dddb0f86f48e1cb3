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
