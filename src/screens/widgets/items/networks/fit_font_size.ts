/** Sizes tried, largest first, for a network name in the strip (up to three lines). */
export const STRIP_NAME_SIZES = [20, 19, 18] as const;
export const STRIP_NAME_LINES = 3;
/** Sizes tried for a network name in the list (up to two lines). */
export const LIST_NAME_SIZES = [40, 30, 25] as const;
export const LIST_NAME_LINES = 2;

/** The first size at which the text fits; the last (cut by an ellipsis) when none does. */
export function chooseFontSize(sizes: readonly number[], fits: (size: number) => boolean): number {
  for (const size of sizes) if (fits(size)) return size;
  return sizes[sizes.length - 1];
}
