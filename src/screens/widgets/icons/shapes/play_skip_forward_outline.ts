/**
 * A right-pointing triangle with a bar after it; `ionicon-fill-none` keeps the closed triangle
 * hollow.
 */
export const playSkipForwardOutline =
  "<path d='M112 111v290c0 17.44 17 28.52 31 20.16l247.9-148.37c12.12-7.25 12.12-26.33 0-33.58L143 90.84c-14-8.36-31 2.72-31 20.16Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M400 80v352' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/>";
