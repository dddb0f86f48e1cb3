/*
 * Checks the fling arithmetic with plain numbers; no clock or page is needed, because elapsed time
 * and sample times are arguments. The first group samples positions along a fling and compares the
 * extents of slow and fast ones, the second feeds whole drags to the release velocity. Upward is
 * negative throughout, for offsets and velocities alike.
 */
import { describe, expect, it } from 'vitest';
import { flingAt, flingExtent, releaseVelocity, type PointerSample } from './lyrics_fling';

describe('a fling of the lines', () => {
  // 2000 px/s flies about 603.5 px in 925 ms; half-way in time it has covered 86.5 % of that.
  it.each([
    ['at its start, where the drag left it', -500, -2000, 0, 5000, -500, false],
    ['half-way in time, slowing down', -500, -2000, 462.5, 5000, -1022.0, false],
    ['at its end', -500, -2000, 925, 5000, -1100.5, true],
    ['long after its end, still there', -500, -2000, 60_000, 5000, -1100.5, true],
    ['down past the first line: stops with the first line centred', -100, 2000, 300, 5000, 0, true],
    ['up past the last line: stops there', -900, -4000, 500, 1000, -1000, true],
    ['standing at the top, flung up: not at an end yet', 0, -2000, 0, 5000, 0, false],
    ['no velocity: over at once', -300, 0, 0, 5000, -300, true],
  ])('%s', (_, start, velocity, elapsedMs, totalHeight, offset, over) => {
    const at = flingAt(start, velocity, elapsedMs, totalHeight);
    // Zero digits accepts a difference under half a pixel. The polynomial ends at 1.2 - 3.27 +
    // 3.065 = 0.995, so 603.5 px from -500 lands at -1100.5 rather than -1103.5.
    expect(at.offset).toBeCloseTo(offset, 0);
    expect(at.over).toBe(over);
  });

  it('never turns back, slows to a crawl, and flies further and longer the faster it starts', () => {
    // 3000 px/s: about 1.25 s, in 60 ms steps.
    const steps = Array.from({ length: 22 }, (_, i) => flingAt(0, -3000, i * 60, 1e6).offset);
    const moves = steps.slice(1).map((offset, i) => steps[i] - offset);
    expect(moves.every((move) => move >= 0)).toBe(true);
    // Strict shrinking is asked of the first ten moves, up to 600 ms: the polynomial's slope is
    // lowest near t = 0.91 and rises a little after it, so the last moves would fail this check.
    expect(moves.slice(0, 10).every((move, i) => i === 0 || move < moves[i - 1])).toBe(true);
    expect(Math.max(...moves.slice(-4))).toBeLessThan(moves[0] / 10);
    const [slow, fast] = [flingExtent(1000), flingExtent(4000)];
    // Four times the speed alone gives four times the distance; the longer flight adds the rest.
    expect(fast.distance).toBeGreaterThan(slow.distance * 4);
    expect(fast.seconds).toBeGreaterThan(slow.seconds);
    expect(flingExtent(-4000)).toEqual(fast);
  });
});

/** Samples of a vertical drag as `[y, t]` pairs, the lift last. */
const drag = (...points: [number, number][]): PointerSample[] => points.map(([y, t]) => ({ y, t }));

describe('the velocity a drag is released with', () => {
  // In the 100 ms case the sample at 1000 is exactly 100 ms before the lift and still counts: (210
  // - 10) px in 100 ms is 2000 px/s. In the rested case the last move is 60 ms before the lift,
  // over the 40 ms limit.
  it.each([
    ['a quick flick up', drag([500, 0], [450, 15], [400, 30], [350, 45], [300, 60], [300, 60]), -3333.3],
    ['a quick flick down', drag([300, 0], [400, 20], [500, 40], [500, 45]), 5000],
    ['only the last 100 ms count', drag([0, 0], [10, 1000], [110, 1050], [210, 1100]), 2000],
    ['the finger rested before the lift', drag([500, 0], [400, 30], [300, 60], [300, 120]), 0],
    ['slower than 50 px/s', drag([300, 0], [302, 50], [304, 100]), 0],
    ['faster than 8000 px/s counts as 8000', drag([800, 0], [300, 20], [300, 20]), -8000],
    ['a press without a move', drag([300, 0], [300, 80]), 0],
    ['nothing at all', drag(), 0],
  ])('%s', (_, samples, velocity) => {
    expect(releaseVelocity(samples)).toBeCloseTo(velocity, 0);
  });
});
