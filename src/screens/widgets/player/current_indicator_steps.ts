/** One step of a bar: its height as a share of the full height, its length and its curve. */
export interface BarStep {
  height: number;
  /** Milliseconds; 180 when the table leaves it out. */
  ms?: number;
  curve?: 'easeOut' | 'easeOutCubic';
}

export const DEFAULT_STEP_MS = 180;
/** A moving bar's height is 1 + 19 × the step's share; a resting bar sinks to 3 in 500 ms. */
export const BAR_MIN_HEIGHT = 1;
export const BAR_RANGE = 19;
export const BAR_REST_HEIGHT = 3;
/** A bar's height at its highest step. */
export const BAR_FULL_HEIGHT = BAR_MIN_HEIGHT + BAR_RANGE;
export const BAR_REST_MS = 500;

export const CSS_CURVES = {
  linear: 'linear',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as const;

/** The steps of the three bars, in order; each bar loops through its own. */
export const BAR_STEPS: readonly (readonly BarStep[])[] = [
  [
    { height: 0.2, ms: 150 },
    { height: 0.7, ms: 300 },
    { height: 0.9, ms: 300, curve: 'easeOutCubic' },
    { height: 0.7, ms: 100 },
    { height: 0.9, ms: 200 },
    { height: 0.3, ms: 400 },
    { height: 0.8, ms: 400 },
    { height: 0.3, ms: 300 },
    { height: 0.5, ms: 150 },
  ],
  [
    { height: 0.2, ms: 400 },
    { height: 0.8, ms: 300 },
    { height: 0.6 },
    { height: 0.9, ms: 300 },
    { height: 0.7 },
    { height: 1.0, ms: 200 },
    { height: 0.5, ms: 250 },
    { height: 0.9 },
  ],
  [
    { height: 0.3, ms: 200, curve: 'easeOut' },
    { height: 0.9, ms: 250 },
    { height: 0.5, ms: 240 },
    { height: 0.9, ms: 240 },
    { height: 0.5 },
    { height: 0.85, ms: 180, curve: 'easeOutCubic' },
    { height: 1.0, ms: 180, curve: 'easeOutCubic' },
    { height: 0.5, ms: 350 },
    { height: 0.8 },
    { height: 0.9 },
    { height: 0.6, ms: 200 },
    { height: 0.8, ms: 100 },
  ],
];

/** The app-wide animation factor; 1.0 leaves every length as it is. */
export function dilate(ms: number): number {
  return ms * 1.0;
}

export function stepMs(step: BarStep): number {
  return step.ms ?? DEFAULT_STEP_MS;
}

export function movingHeight(step: BarStep): number {
  return BAR_MIN_HEIGHT + BAR_RANGE * step.height;
}

/** The step after `index`, wrapping from the last to the first. */
export function nextStep(index: number, count: number): number {
  return (index + 1) % count;
}
