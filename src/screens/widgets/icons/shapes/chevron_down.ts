/**
 * A downward chevron with its own 48px stroke, as in `arrowBack`.
 */
export const chevronDown =
  "<path d='m112 184 144 144 144-144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/>";
