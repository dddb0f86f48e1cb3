/**
 * Two ticks side by side, the left one broken where the other passes.
 */
export const checkmarkDoneOutline =
  "<path d='M464 128 240 384l-96-96M144 384l-96-96M368 128 232 284' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>";
