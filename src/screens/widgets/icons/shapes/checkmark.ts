/**
 * A single tick, drawn as one open, unfilled stroke with round ends.
 */
export const checkmark =
  "<path d='M416 128 192 384l-96-96' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>";
