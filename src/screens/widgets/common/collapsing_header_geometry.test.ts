/*
 * Checks the pure frame calculations of the two header styles against tables of worked values, and
 * the scroll listener against a hand-run frame queue. The calculations need no DOM, so their rows
 * hold plain numbers compared to nine decimals. The listener test replaces the browser's frame
 * functions, which lets it count reads of the offset exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collapsingFrame, largeTitleFrame, onScrollFrames, TITLE_RISE } from './collapsing_header_geometry';

// An open area of 456 px over a bar of 56: the header has collapsed after 400 px of scroll.
const OPEN = 456;

describe('collapsingFrame', () => {
  // The collapse range is 456 - 56 = 400. At 350 progress is 0.875, so ground is (0.875 - 0.6) /
  // 0.4 = 0.6875, title (0.875 - 0.75) / 0.25 = 0.5, and the foreground, due to be gone by 0.8, is
  // 0.
  it.each([
    // offset, progress, ground, title opacity, title shift, picture shift, foreground
    [0, 0, 0, 0, TITLE_RISE, 0, 1],
    [-80, 0, 0, 0, TITLE_RISE, 0, 1],
    [100, 0.25, 0, 0, TITLE_RISE, 50, 0.6875],
    [240, 0.6, 0, 0, TITLE_RISE, 120, 0.25],
    [300, 0.75, 0.375, 0, TITLE_RISE, 150, 0.0625],
    [350, 0.875, 0.6875, 0.5, TITLE_RISE / 2, 175, 0],
    [400, 1, 1, 1, 0, 200, 0],
    [5000, 1, 1, 1, 0, 200, 0],
  ])('at %i px: progress %f, ground %f, title %f lifted by %f, picture %f, foreground %f', (offset, ...expected) => {
    const f = collapsingFrame(offset, OPEN);
    const got = [f.progress, f.groundOpacity, f.titleOpacity, f.titleShift, f.pictureShift, f.foregroundOpacity];
    got.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
    expect(f.scrimOpacity).toBeCloseTo(1 - f.groundOpacity, 9);
  });

  it('never yields a value outside its range for sizes not measured yet or broken offsets', () => {
    // NaN counts as offset 0. An open area no taller than the bar gets a range of 1, so offset 10
    // is already collapsed. Infinity stops at 400, which keeps the picture shift at 200.
    for (const [offset, open] of [
      [Number.NaN, OPEN],
      [10, 0],
      [10, 30],
      [Infinity, OPEN],
    ]) {
      const f = collapsingFrame(offset, open);
      for (const value of [f.progress, f.groundOpacity, f.titleOpacity, f.scrimOpacity, f.foregroundOpacity]) {
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(1);
      }
      expect(Number.isFinite(f.pictureShift)).toBe(true);
    }
  });

  it('fades the title in only once the ground is mostly there, so it never stands bare over the picture', () => {
    for (let offset = 0; offset <= 400; offset += 10) {
      const f = collapsingFrame(offset, OPEN);
      if (f.titleOpacity > 0) expect(f.groundOpacity).toBeGreaterThan(f.titleOpacity * 0.6);
    }
  });
});

describe('largeTitleFrame', () => {
  // At 56 the title has used up its room of 52, and the 4 px beyond it give a divider of 4 / 8 =
  // 0.5.
  it.each([
    // offset, progress, shift, scale, divider
    [0, 0, 0, 1, 0],
    [-30, 0, 0, 1, 0],
    [26, 0.5, 26, 0.75, 0],
    [52, 1, 52, 0.5, 0],
    [56, 1, 52, 0.5, 0.5],
    [400, 1, 52, 0.5, 1],
  ])('at %i px: progress %f, risen %f, scale %f, divider %f', (offset, ...expected) => {
    const f = largeTitleFrame(offset, 52, 0.5);
    [f.progress, f.shift, f.scale, f.dividerOpacity].forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
  });
});

describe('onScrollFrames', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the offset once a frame however many scroll events came, and stops when asked', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so the handle is at least 1; `onScrollFrames` takes 0 to mean
    // that no frame is pending.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const element = document.createElement('div');
    let offset = 0;
    let reads = 0;
    Object.defineProperty(element, 'scrollTop', {
      get: () => {
        reads++;
        return offset;
      },
    });
    const drawn: number[] = [];
    const stop = onScrollFrames(element, (at) => drawn.push(at));
    // `splice(0)` empties the queue first, so a frame requested by a callback waits for the next
    // run.
    const runFrame = () => frames.splice(0).forEach((callback) => callback(0));

    runFrame();
    offset = 120;
    for (let i = 0; i < 5; i++) element.dispatchEvent(new Event('scroll'));
    // Five events queued a single frame and read nothing: the offset is read inside the frame's
    // callback.
    expect(reads).toBe(1);
    runFrame();
    expect(drawn).toEqual([0, 120]);
    expect(reads).toBe(2);

    stop();
    offset = 300;
    element.dispatchEvent(new Event('scroll'));
    runFrame();
    expect(drawn).toEqual([0, 120]);
  });
});
