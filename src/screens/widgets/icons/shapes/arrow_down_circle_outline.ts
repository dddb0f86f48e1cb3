/**
 * A down arrow in a circle; `ionicon-fill-none` keeps the closed circle a ring around it.
 */
export const arrowDownCircleOutline =
  "<path d='M176 262.62 256 342l80-79.38M256 330.97V170' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 64C150 64 64 150 64 256s86 192 192 192 192-86 192-192S362 64 256 64Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/>";
