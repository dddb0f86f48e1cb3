import type { CSSProperties, ReactNode } from 'react';
import { ColorUtils } from '../../../../utils/color_utils';
import { argbToCss } from '../shared/css_color';
import { usePress } from '../shared/press';
import '../shared/item_theme';
import '../items.css';

/**
 * The black scrim over each gradient of the palette, in the palette's order: finding one takes a
 * few hundred contrast checks, and the genre boxes of the music home are drawn in its first
 * frame. The table test finds each again, so a changed palette cannot keep a stale scrim.
 */
export const GENRE_SCRIMS: readonly number[] = [
  0.41, 0.1, 0.36, 0.3, 0.41, 0.21, 0.37, 0.16, 0.38, 0.03, 0.25, 0.44, 0, 0.31, 0, 0.38, 0.29, 0.45, 0.19, 0.01, 0.22,
  0, 0.43, 0, 0.12, 0.16, 0.35,
];

/** The two ends of the gradient at a position of a genre list, as CSS colours. */
export function genreGradientEnds(index: number): [string, string] {
  const pair = ColorUtils.getGradientFromIndex(index);
  return [argbToCss(pair.startColor), argbToCss(pair.endColor)];
}

/**
 * The left-to-right gradient of the genre at a position of its list, under the black scrim its
 * white name needs to read (none where the gradient is dark enough).
 */
export function genreGradient(index: number): string {
  const slot = ((index % GENRE_SCRIMS.length) + GENRE_SCRIMS.length) % GENRE_SCRIMS.length;
  let background = backgrounds.get(slot);
  if (background === undefined) {
    const [start, end] = genreGradientEnds(slot);
    const gradient = `linear-gradient(to right, ${start}, ${end})`;
    const scrim = GENRE_SCRIMS[slot];
    background =
      scrim === 0 ? gradient : `linear-gradient(rgba(0, 0, 0, ${scrim}), rgba(0, 0, 0, ${scrim})), ${gradient}`;
    backgrounds.set(slot, background);
  }
  return background;
}

/** Each position's background, built once a run. */
const backgrounds = new Map<number, string>();

interface GenreBoxProps {
  index: number;
  label: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}

/** A coloured genre box; its colours come from its position, not from the genre. */
export function GenreBox({ index, label, onTap, style, children }: GenreBoxProps) {
  const press = usePress({ onTap });
  return (
    <div
      {...press}
      className="items-pressable items-genre-box"
      data-testid="genre-box"
      aria-label={label}
      style={{ background: genreGradient(index), ...style }}
    >
      {children}
    </div>
  );
}
