// A fling of the lines as a phone's lists fling and stop at their ends (no bounce): the
// platform's spline deceleration, in CSS pixels and seconds at 160 pixels to the inch.

/** Rate at which the spline decays, from the platform's scroller. */
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
/** The spline's inflexion point. */
const INFLEXION = 0.35;
/** The platform's scroll friction. */
const FRICTION = 0.015;
/** Gravity in inches per second squared, at 160 pixels to the inch, times the platform's 0.84. */
const PHYSICAL_COEFFICIENT = 9.80665 * 39.37 * 160 * 0.84;
/** The slope at the start of the spline's polynomial form, which runs from 0 to about 1. */
const START_SLOPE = 3.065;

/** Slower than this at the lift is no fling, in pixels per second; faster counts as this fast. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;
/** The release velocity is measured over the drag's last this many milliseconds ... */
export const FLING_WINDOW_MS = 100;
/** ... and is none when the finger rested this long before the lift. */
export const FLING_REST_MS = 40;

/** A fling's length in seconds and the distance it covers in pixels, for `velocity` pixels per second. */
export function flingExtent(velocity: number): { seconds: number; distance: number } {
  const speed = Math.abs(velocity);
  if (speed === 0) return { seconds: 0, distance: 0 };
  const deceleration = Math.log((INFLEXION * speed) / (FRICTION * PHYSICAL_COEFFICIENT));
  const seconds = Math.exp(deceleration / (DECELERATION_RATE - 1));
  return { seconds, distance: (speed * seconds) / START_SLOPE };
}

/**
 * The lines' shift `elapsedMs` into a fling that started at `start` with `velocity` (pixels per
 * second, down positive). The fling is over when its time is up, or at once when it reaches an
 * end: the shift then stays at that end (0 centres the first line, −`totalHeight` is the furthest
 * up the lines go).
 */
export function flingAt(
  start: number,
  velocity: number,
  elapsedMs: number,
  totalHeight: number,
): { offset: number; over: boolean } {
  const { seconds, distance } = flingExtent(velocity);
  const t = seconds === 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / 1000 / seconds));
  const value = start + Math.sign(velocity) * distance * (1.2 * t ** 3 - 3.27 * t ** 2 + START_SLOPE * t);
  const clamped = Math.min(0, Math.max(-totalHeight, value));
  // A fling that has not moved yet has not reached an end, even standing at one.
  const atEnd = elapsedMs > 0 && (value >= 0 || value < -totalHeight);
  return { offset: clamped, over: t >= 1 || atEnd };
}

/** A pointer's vertical position with its event's own time, in milliseconds. */
export interface PointerSample {
  y: number;
  t: number;
}

/**
 * The velocity a drag is released with, pixels per second, from its samples (the lift last):
 * over its last `FLING_WINDOW_MS`, none when the finger rested before the lift or moved too
 * slowly, and at most `MAX_FLING_VELOCITY` either way.
 */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const recent = samples.filter((sample) => last.t - sample.t <= FLING_WINDOW_MS);
  const moves = recent.filter((sample, i) => i === 0 || sample.y !== recent[i - 1].y);
  const lastMove = moves[moves.length - 1];
  if (moves.length < 2 || last.t - lastMove.t > FLING_REST_MS) return 0;
  const first = recent[0];
  const velocity = ((lastMove.y - first.y) / Math.max(lastMove.t - first.t, 1)) * 1000;
  if (Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
  return Math.sign(velocity) * Math.min(MAX_FLING_VELOCITY, Math.abs(velocity));
}
