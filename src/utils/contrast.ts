/**
 * Contrast of text against what lies behind it, as WCAG 2 measures it, for the theme's colours
 * (CSS hex or rgb()/rgba() texts). A colour with alpha is first laid over what is behind it.
 */

/** Red, green and blue from 0 to 255, alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Small text needs 4.5:1; text of 18 px and more, or bold 14 px and more, needs 3:1; so do icons. */
export const SMALL_TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;

export function parseColor(text: string): Rgba {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(value);
  if (rgb) return { r: +rgb[1], g: +rgb[2], b: +rgb[3], a: rgb[4] === undefined ? 1 : +rgb[4] };
  throw new Error(`not a colour: ${text}`);
}

/** `top` laid over the opaque `below`. */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast of `text` on `background`, each laid over what is behind it (`behind`, opaque). */
export function contrastRatio(
  text: string | Rgba,
  background: string | Rgba,
  behind: string | Rgba = '#000000',
): number {
  const toRgba = (c: string | Rgba) => (typeof c === 'string' ? parseColor(c) : c);
  const back = over(toRgba(background), toRgba(behind));
  const front = over(toRgba(text), back);
  const [lighter, darker] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

export function cssColor({ r, g, b, a }: Rgba): string {
  const round = (v: number) => Math.round(v);
  return a >= 1 ? `rgb(${round(r)}, ${round(g)}, ${round(b)})` : `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${a})`;
}

/**
 * The background darkened under a black scrim, just enough for every text to reach its ratio on
 * it (unchanged when they already do); `behind` is what the background is laid over.
 */
export function legibleBackground(
  background: string,
  texts: ReadonlyArray<{ color: string; ratio: number }>,
  behind = '#000000',
): string {
  const base = over(parseColor(background), parseColor(behind));
  // Judged on the colour as written out, channels rounded, so the answer itself reaches the ratio.
  const scrimmed = (alpha: number) => cssColor(over({ r: 0, g: 0, b: 0, a: alpha }, base));
  const passes = (alpha: number) => texts.every(({ color, ratio }) => contrastRatio(color, scrimmed(alpha)) >= ratio);
  return scrimmed(smallestPassing(passes));
}

/** The smallest amount from 0 to 1 that passes, for a check that stays passed once passed. */
function smallestPassing(passes: (amount: number) => boolean): number {
  if (passes(0)) return 0;
  let [low, high] = [0, 1];
  for (let step = 0; step < 14; step++) {
    const middle = (low + high) / 2;
    if (passes(middle)) high = middle;
    else low = middle;
  }
  return high;
}

/** A colour `t` of the way from `a` to `b` (opaque, mixed in sRGB as CSS gradients mix). */
export function mixColors(a: string, b: string, t: number): string {
  const [x, y] = [parseColor(a), parseColor(b)];
  const mix = (p: number, q: number) => p + (q - p) * t;
  return cssColor({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: 1 });
}

/**
 * The text colour mixed towards white just enough to reach the ratio on the opaque background
 * (unchanged when it already does): the lightness is lifted, the hue kept.
 */
export function liftedUntilLegible(text: string, background: string, ratio: number): string {
  if (contrastRatio(text, background) >= ratio) return text;
  const lifted = (amount: number) => mixColors(text, '#FFFFFF', amount);
  return lifted(smallestPassing((amount) => contrastRatio(lifted(amount), background) >= ratio));
}
