/**
 * The largest whole font size from `max` down to `min` at which the text fits, `fitsAt` telling
 * (it sets the size on the element and measures it; fitting is assumed to hold for every size
 * below one that fits). A search by halves: each measure is a layout of the page, and a player
 * rising on a slow phone cannot pay one per point. `guess`, asked once `max` has not fitted,
 * names the size likely to be the answer (a line's width grows with its size nearly in
 * proportion); the two sizes either side of it are measured first, so a good guess ends the
 * search in three measures and a poor one costs two. Ends with the element at the size returned;
 * `fits` is false when even `min` does not fit.
 */
export function largestFittingSize(
  max: number,
  min: number,
  fitsAt: (size: number) => boolean,
  guess?: () => number,
): {
  size: number;
  fits: boolean;
} {
  let last: { size: number; fits: boolean } = { size: max, fits: fitsAt(max) };
  const measure = (size: number): boolean => {
    last = { size, fits: fitsAt(size) };
    return last.fits;
  };
  if (last.fits) return last;
  // Sizes in [low, high): low fits (or is min, unmeasured), high does not.
  let low = min;
  let high = max;
  const guessed = guess ? Math.floor(guess()) : NaN;
  if (Number.isFinite(guessed) && guessed >= low && guessed < high) {
    if (guessed + 1 < high) {
      if (measure(guessed + 1)) low = guessed + 1;
      else high = guessed + 1;
    }
    if (low <= guessed && guessed < high) {
      if (measure(guessed)) low = guessed;
      else high = guessed;
    }
  }
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (measure(middle)) low = middle;
    else high = middle;
  }
  return last.size === low ? last : { size: low, fits: measure(low) };
}
