/** An 0xAARRGGBB colour as a CSS text. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** A CSS hex colour (#RRGGBB) of the theme as 0xAARRGGBB, for the colour helpers' fallbacks. */
export function cssHexToArgb(css: string): number {
  return (0xff000000 | parseInt(css.replace('#', '').slice(0, 6), 16)) >>> 0;
}
