/**
 * The largest whole font size from `max` down to `min` at which the text fits, `fitsAt` telling
 * (it sets the size on the element and measures it; fitting is assumed to hold for every size
 * below one that fits). A search by halves: each measure is a layout of the page, and a player
 * rising on a slow phone cannot pay one per point. Ends with the element at the size returned;
 * `fits` is false when even `min` does not fit.
 */
export function largestFittingSize(
  max: number,
  min: number,
  fitsAt: (size: number) => boolean,
): {
  size: number;
  fits: boolean;
} {
  if (fitsAt(max)) return { size: max, fits: true };
  // Sizes in [low, high): low fits (or is min, unmeasured), high does not.
  let low = min;
  let high = max;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fitsAt(middle)) low = middle;
    else high = middle;
  }
  return { size: low, fits: fitsAt(low) };
}
