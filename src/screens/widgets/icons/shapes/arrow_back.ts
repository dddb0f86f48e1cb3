/**
 * A left arrow with its own 48px stroke instead of the `ionicon-stroke-width` class.
 */
export const arrowBack =
  "<path d='M244 400 100 256l144-144M120 256h292' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/>";
