/*
 * Checks largestFittingSize without a layout: a size fits when it is no larger than a chosen
 * number, and the search helper records the sizes tried. The same cases run without a guess and
 * then with each kind of guess, against one table of answers.
 */
import { describe, expect, it } from 'vitest';
import { largestFittingSize } from './fit_size';

const CASES = [
  ['fits at the largest', 100, { size: 28, fits: true }],
  ['fits one below', 27, { size: 27, fits: true }],
  ['fits in the middle', 24, { size: 24, fits: true }],
  ['fits only at the smallest', 20, { size: 20, fits: true }],
  ['fits nowhere', 12, { size: 20, fits: false }],
] as const;

function search(largestThatFits: number, guess?: () => number) {
  const measured: number[] = [];
  const result = largestFittingSize(
    28,
    20,
    (size) => {
      measured.push(size);
      return size <= largestThatFits;
    },
    guess,
  );
  return { result, measured };
}

describe('the largest font size that fits', () => {
  it.each(CASES)('%s', (_, largestThatFits, expected) => {
    const { result, measured } = search(largestThatFits);
    expect(result).toEqual(expected);
    // The element is left at the size returned, after a handful of measures rather than one a point.
    expect(measured[measured.length - 1]).toBe(expected.size);
    // With 24 as the answer the sizes tried are 28, 24, 26, 25, then 24 again to leave the element
    // there: five.
    expect(measured.length).toBeLessThanOrEqual(5);
  });

  // A guess changes how many measures the search takes, never its answer.
  describe.each([
    ['right', (fits: number) => fits, 3],
    ['one too high', (fits: number) => fits + 1, 6],
    ['one too low', (fits: number) => fits - 1, 6],
    ['far too high', () => 40, 5],
    ['far too low', () => 2, 5],
    ['not a number', () => NaN, 5],
  ])('with a guess %s', (_, guessFor, most) => {
    it.each(CASES)('%s', (__, largestThatFits, expected) => {
      // Held to 20..28, so that the limits 100 and 12 still give guesses around a size the search
      // can return.
      const { result, measured } = search(largestThatFits, () => guessFor(Math.max(20, Math.min(28, largestThatFits))));
      expect(result).toEqual(expected);
      expect(measured[measured.length - 1]).toBe(expected.size);
      // A guess of 25 for 24 reaches six: 28, 26, 25, 22, 23, 24.
      expect(measured.length).toBeLessThanOrEqual(most);
    });
  });
});
