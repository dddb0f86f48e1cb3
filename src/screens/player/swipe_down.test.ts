import { describe, expect, it } from 'vitest';
import { closesPlayer, dragAtRelease, type DragSample } from './swipe_down';

describe('the downward swipe on the full player', () => {
  it.each([
    ['a quick long swipe down', { dx: 10, dy: 160, velocityY: 900 }, true],
    ['exactly at every threshold', { dx: -50, dy: 100, velocityY: 300 }, true],
    ['a flick shorter than 100', { dx: 0, dy: 99, velocityY: 2000 }, false],
    ['a slow drag', { dx: 0, dy: 300, velocityY: 299 }, false],
    ['drifting more than 50 sideways', { dx: 51, dy: 300, velocityY: 900 }, false],
    ['an upward swipe', { dx: 0, dy: -200, velocityY: -900 }, false],
  ])('%s closes: %s', (_, drag, closes) => {
    expect(closesPlayer(drag)).toBe(closes);
  });
});

/** A drag straight down: `[y, t]` pairs, the last one the release. */
const down = (...points: [number, number][]): [DragSample[], DragSample] => {
  const samples = points.map(([y, t]) => ({ x: 5, y, t }));
  return [samples.slice(0, -1), samples[samples.length - 1]];
};

describe('the drag measured at its release', () => {
  it.each([
    // 160 px in 80 ms: 2000 px/s.
    ['a quick swipe', down([0, 1000], [80, 1040], [160, 1080]), { dy: 160, velocityY: 2000 }],
    // Only the last 100 ms count: a long slow start does not slow a quick end.
    ['a slow start, a quick end', down([0, 0], [40, 2000], [100, 2050], [200, 2100]), { dy: 200, velocityY: 1600 }],
    // Held still at the end: the last 100 ms moved nothing.
    ['held still before the lift', down([0, 0], [200, 100], [200, 300], [200, 400]), { dy: 200, velocityY: 0 }],
    // No sample within the window: measured from the last one before it.
    ['one last move long ago', down([0, 0], [150, 50], [200, 1050]), { dy: 200, velocityY: 50 }],
    // Events with the same time stamp: no division by zero.
    ['all at one instant', down([0, 500], [150, 500]), { dy: 150, velocityY: 150_000 }],
  ])('%s', (_, [samples, last], expected) => {
    expect(dragAtRelease(samples, last)).toEqual({ dx: 0, ...expected });
  });
});
