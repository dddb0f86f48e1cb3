// The cover palette: quantisation to at most 16 colours, the colour filters, the six swatch
// targets and the choice of the player's background colour. Plain arithmetic on pixel bytes, so
// it runs the same in the extraction worker and in tests.

/** Colours left after quantisation. */
export const MAX_PALETTE_COLORS = 16;
/** Pixels more transparent than this do not count. */
const MIN_ALPHA = 125;
/** Bits kept per channel while counting colours. */
const QUANTIZE_BITS = 5;

/** One colour of the image, 0xRRGGBB, with the number of pixels it stands for. */
export interface PaletteColor {
  rgb: number;
  population: number;
}

export interface Hsl {
  /** Degrees, 0 to 360. */
  h: number;
  s: number;
  l: number;
}

export function rgbToHsl(rgb: number): Hsl {
  const r = ((rgb >> 16) & 0xff) / 255;
  const g = ((rgb >> 8) & 0xff) / 255;
  const b = (rgb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / delta) % 6;
  else if (max === g) h = (b - r) / delta + 2;
  else h = (r - g) / delta + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s: Math.min(s, 1), l };
}

/** Near white, near black, and the pale skin-tone band are no cover colours. */
export function isFilteredOut(rgb: number): boolean {
  const { h, s, l } = rgbToHsl(rgb);
  return l >= 0.95 || l <= 0.05 || (h >= 10 && h <= 37 && s <= 0.82);
}

interface Entry {
  r: number;
  g: number;
  b: number;
  count: number;
}

const CHANNEL_MAX = (1 << QUANTIZE_BITS) - 1;
const widen = (v: number) => Math.round((v * 255) / CHANNEL_MAX);

function rgbOf(r: number, g: number, b: number): number {
  return (r << 16) | (g << 8) | b;
}

class Box {
  constructor(readonly entries: Entry[]) {}

  private range(key: 'r' | 'g' | 'b'): number {
    let min = Infinity;
    let max = -Infinity;
    for (const e of this.entries) {
      min = Math.min(min, e[key]);
      max = Math.max(max, e[key]);
    }
    return max - min;
  }

  get volume(): number {
    return (this.range('r') + 1) * (this.range('g') + 1) * (this.range('b') + 1);
  }

  get canSplit(): boolean {
    return this.entries.length > 1;
  }

  /** Cuts along the widest channel where half of the pixels lie on each side. */
  split(): [Box, Box] {
    const ranges = { r: this.range('r'), g: this.range('g'), b: this.range('b') };
    const key = (['r', 'g', 'b'] as const).reduce((a, k) => (ranges[k] > ranges[a] ? k : a), 'r' as 'r' | 'g' | 'b');
    const sorted = [...this.entries].sort((x, y) => x[key] - y[key]);
    const total = sorted.reduce((sum, e) => sum + e.count, 0);
    let seen = 0;
    let cut = 1;
    for (let i = 0; i < sorted.length - 1; i++) {
      seen += sorted[i].count;
      cut = i + 1;
      if (seen >= total / 2) break;
    }
    return [new Box(sorted.slice(0, cut)), new Box(sorted.slice(cut))];
  }

  average(): PaletteColor {
    let r = 0;
    let g = 0;
    let b = 0;
    let population = 0;
    for (const e of this.entries) {
      r += e.r * e.count;
      g += e.g * e.count;
      b += e.b * e.count;
      population += e.count;
    }
    return {
      rgb: rgbOf(widen(r / population), widen(g / population), widen(b / population)),
      population,
    };
  }
}

/**
 * At most 16 colours of RGBA pixels with their populations, by median cut over colours counted
 * at five bits a channel; filtered colours are left out before and after the cut.
 */
export function quantize(pixels: ArrayLike<number>, maxColors = MAX_PALETTE_COLORS): PaletteColor[] {
  const counts = new Map<number, number>();
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3] < MIN_ALPHA) continue;
    const key = rgbOf(pixels[i] >> 3, pixels[i + 1] >> 3, pixels[i + 2] >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const entries: Entry[] = [];
  for (const [key, count] of counts) {
    const e = { r: (key >> 16) & 0xff, g: (key >> 8) & 0xff, b: key & 0xff, count };
    if (!isFilteredOut(rgbOf(widen(e.r), widen(e.g), widen(e.b)))) entries.push(e);
  }
  if (entries.length === 0) return [];
  let boxes = [new Box(entries)];
  while (boxes.length < maxColors) {
    const splittable = boxes.filter((b) => b.canSplit);
    if (splittable.length === 0) break;
    const widest = splittable.reduce((a, b) => (b.volume > a.volume ? b : a));
    boxes = boxes.filter((b) => b !== widest).concat(widest.split());
  }
  return boxes.map((b) => b.average()).filter((c) => !isFilteredOut(c.rgb));
}

export interface SwatchTarget {
  name: string;
  lightness: { target: number; min: number; max: number };
  saturation: { target: number; min: number; max: number };
}

const light = { target: 0.74, min: 0.55, max: 1 };
const normal = { target: 0.5, min: 0.3, max: 0.7 };
const dark = { target: 0.26, min: 0, max: 0.45 };
const vibrant = { target: 1, min: 0.35, max: 1 };
const muted = { target: 0.3, min: 0, max: 0.4 };

/** In the order they choose; a colour taken by one is not offered to the next. */
export const SWATCH_TARGETS: readonly SwatchTarget[] = [
  { name: 'lightVibrant', lightness: light, saturation: vibrant },
  { name: 'vibrant', lightness: normal, saturation: vibrant },
  { name: 'darkVibrant', lightness: dark, saturation: vibrant },
  { name: 'lightMuted', lightness: light, saturation: muted },
  { name: 'muted', lightness: normal, saturation: muted },
  { name: 'darkMuted', lightness: dark, saturation: muted },
];

const SATURATION_WEIGHT = 0.24;
const LIGHTNESS_WEIGHT = 0.52;
const POPULATION_WEIGHT = 0.24;

export interface Palette {
  colors: PaletteColor[];
  dominant: PaletteColor | undefined;
  /** The chosen colour of each target that found one, by target name. */
  swatches: Record<string, PaletteColor>;
}

export function buildPalette(colors: PaletteColor[]): Palette {
  const dominant = colors.reduce<PaletteColor | undefined>(
    (a, c) => (!a || c.population > a.population ? c : a),
    undefined,
  );
  const swatches: Record<string, PaletteColor> = {};
  const taken = new Set<PaletteColor>();
  if (!dominant) return { colors, dominant, swatches };
  for (const target of SWATCH_TARGETS) {
    let best: PaletteColor | undefined;
    let bestScore = -Infinity;
    for (const color of colors) {
      if (taken.has(color)) continue;
      const { s, l } = rgbToHsl(color.rgb);
      if (
        s < target.saturation.min ||
        s > target.saturation.max ||
        l < target.lightness.min ||
        l > target.lightness.max
      )
        continue;
      const score =
        SATURATION_WEIGHT * (1 - Math.abs(s - target.saturation.target)) +
        LIGHTNESS_WEIGHT * (1 - Math.abs(l - target.lightness.target)) +
        POPULATION_WEIGHT * (color.population / dominant.population);
      if (score > bestScore) {
        best = color;
        bestScore = score;
      }
    }
    if (best) {
      swatches[target.name] = best;
      taken.add(best);
    }
  }
  return { colors, dominant, swatches };
}

/** The faint dark colour that stands in for a light one: 0x0D0C0E at alpha 10. */
export const FAINT_DARK_ARGB = 0x0a0d0c0e;
/** The alpha of a background taken from the dominant colour. */
const DOMINANT_ALPHA = 100;

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2.0 relative luminance of the red, green and blue channels. */
export function relativeLuminance(argb: number): number {
  return (
    0.2126 * channelLuminance((argb >>> 16) & 0xff) +
    0.7152 * channelLuminance((argb >>> 8) & 0xff) +
    0.0722 * channelLuminance(argb & 0xff)
  );
}

export function isLight(argb: number): boolean {
  return (relativeLuminance(argb) + 0.05) ** 2 > 0.15;
}

function withAlpha(rgb: number, alpha: number): number {
  return ((alpha << 24) | (rgb & 0xffffff)) >>> 0;
}

/** Dark vibrant, else dark muted, else the dominant colour at alpha 100; a light choice becomes the faint dark. */
export function chooseBackgroundColor(palette: Palette): number {
  const swatch = palette.swatches.darkVibrant ?? palette.swatches.darkMuted;
  let color: number;
  if (swatch) color = withAlpha(swatch.rgb, 0xff);
  else if (palette.dominant) color = withAlpha(palette.dominant.rgb, DOMINANT_ALPHA);
  else throw new Error('the image has no colour');
  return isLight(color) ? FAINT_DARK_ARGB : color;
}

/** Eight lowercase hexadecimal digits, alpha first. */
export function colorText(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}
