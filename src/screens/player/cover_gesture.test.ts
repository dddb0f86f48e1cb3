/*
 * Runs pageAfterGesture over a table of touch page, resting page and expected page: a touch on 4
 * that rests on 6 gives 5, while an undefined touch leaves 7.
 */
import { describe, expect, it } from 'vitest';
import { pageAfterGesture } from './cover_gesture';

describe('the page one gesture on the covers ends on', () => {
  it.each([
    ['back where it started', 4, 4, 4],
    ['one page on', 4, 5, 5],
    ['one page back', 4, 3, 3],
    ['carried two pages on: one', 4, 6, 5],
    ['carried three pages back: one', 4, 1, 3],
    ['from the first page, carried on', 0, 2, 1],
    ['no touch (a wheel or a key): where it rests', undefined, 7, 7],
  ])('%s', (_, atTouch, resting, expected) => {
    expect(pageAfterGesture(atTouch, resting)).toBe(expected);
  });
});
