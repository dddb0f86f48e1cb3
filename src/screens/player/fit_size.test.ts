import { describe, expect, it } from 'vitest';
import { largestFittingSize } from './fit_size';

describe('the largest font size that fits', () => {
  it.each([
    ['fits at the largest', 100, { size: 28, fits: true }],
    ['fits one below', 27, { size: 27, fits: true }],
    ['fits in the middle', 24, { size: 24, fits: true }],
    ['fits only at the smallest', 20, { size: 20, fits: true }],
    ['fits nowhere', 12, { size: 20, fits: false }],
  ])('%s', (_, largestThatFits, expected) => {
    const measured: number[] = [];
    const result = largestFittingSize(28, 20, (size) => {
      measured.push(size);
      return size <= largestThatFits;
    });
    expect(result).toEqual(expected);
    // The element is left at the size returned, after a handful of measures rather than one a point.
    expect(measured[measured.length - 1]).toBe(expected.size);
    expect(measured.length).toBeLessThanOrEqual(5);
  });
});
