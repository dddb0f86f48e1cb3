/**
 * A ring crossed by a diagonal that meets it at 256 − 200/√2 ≈ 114.58.
 */
export const ban =
  "<circle cx='256' cy='256' r='200' stroke-miterlimit='10' stroke-width='48' class='ionicon-fill-none'/><path stroke-miterlimit='10' stroke-width='48' d='m114.58 114.58 282.84 282.84'/>";
