/*
 * Checks the zoom arithmetic on a 400 by 800 box with a largest zoom of 4, all points measured
 * from the box's centre.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, pinch, UNZOOMED, zoomAbout, type ZoomState } from './zoom_math';

const box = { width: 400, height: 800 };

/** Where a point of the photo at `p` (relative to the box centre, unzoomed) lands. */
function project(state: ZoomState, p: { x: number; y: number }) {
  // Scale first, then offset, as the photo's CSS transform does.
  return { x: p.x * state.scale + state.x, y: p.y * state.scale + state.y };
}

describe('zoomAbout', () => {
  it('keeps the point under the focus in place', () => {
    const focus = { x: 50, y: -100 };
    const zoomed = zoomAbout(UNZOOMED, 2, focus, box, 4);
    expect(zoomed.scale).toBe(2);
    // The offset is 50 − 50 × 2 = −50, and 50 × 2 − 50 is 50 again.
    expect(project(zoomed, focus)).toEqual(focus);
  });

  it.each([
    ['below the fitted size', 0.5, 1],
    ['beyond the largest zoom', 9, 4],
  ])('holds a scale %s at the bound', (_, scale, expected) => {
    expect(zoomAbout(UNZOOMED, scale, { x: 0, y: 0 }, box, 4).scale).toBe(expected);
  });

  it('never shows the background beside a zoomed photo', () => {
    // Zooming about a point beyond the right edge would pull the left edge into view.
    const zoomed = zoomAbout(UNZOOMED, 2, { x: 400, y: 0 }, box, 4);
    // Unclamped, x would be 400 − 400 × 2 = −400; the bound is (2 − 1) × 400 / 2 = 200.
    expect(zoomed.x).toBe(-200);
    // At scale 1 both bounds are 0. `toEqual` tells −0 from 0, so this also needs the `|| 0` in
    // `clampOffset`.
    expect(clampOffset({ scale: 1, x: 30, y: -30 }, box)).toEqual(UNZOOMED);
  });
});

describe('pinch', () => {
  it('scales with the finger distance about their midpoint', () => {
    const mid = { x: 10, y: 20 };
    const state = pinch(UNZOOMED, 100, mid, 250, mid, box, 4);
    expect(state.scale).toBe(2.5);
    expect(project(state, mid)).toEqual(mid);
  });

  it('moves the photo with the fingers when they move together', () => {
    const start = { scale: 2, x: 0, y: 0 };
    // An unchanged distance keeps the scale, and 30 and 40 lie within the bounds of 200 and 400.
    expect(pinch(start, 100, { x: 0, y: 0 }, 100, { x: 30, y: 40 }, box, 4)).toEqual({ scale: 2, x: 30, y: 40 });
  });
});
