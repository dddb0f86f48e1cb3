import type { CSSProperties, ReactNode } from 'react';
import { ColorUtils } from '../../../../utils/color_utils';
import { genreScrim } from '../../../../utils/theme_provider';
import { argbToCss } from '../shared/css_color';
import { usePress } from '../shared/press';
import '../items.css';

/**
 * The left-to-right gradient of the genre at a position of its list, under the black scrim its
 * white name needs to read (none where the gradient is dark enough).
 */
export function genreGradient(index: number): string {
  const pair = ColorUtils.getGradientFromIndex(index);
  const [start, end] = [argbToCss(pair.startColor), argbToCss(pair.endColor)];
  const key = `${start} ${end}`;
  let background = backgrounds.get(key);
  if (background === undefined) {
    const gradient = `linear-gradient(to right, ${start}, ${end})`;
    const scrim = genreScrim(start, end);
    background =
      scrim === 0 ? gradient : `linear-gradient(rgba(0, 0, 0, ${scrim}), rgba(0, 0, 0, ${scrim})), ${gradient}`;
    backgrounds.set(key, background);
  }
  return background;
}

/** The scrim's search costs a few hundred contrast checks a box: each pair of colours is judged once a run. */
const backgrounds = new Map<string, string>();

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
      className="items-pressable"
      data-testid="genre-box"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        background: genreGradient(index),
        padding: '0 8px',
        boxSizing: 'border-box',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
