import type { CSSProperties, ReactNode } from 'react';
import { ColorUtils } from '../../../../utils/color_utils';
import { argbToCss } from '../shared/css_color';
import { usePress } from '../shared/press';
import '../items.css';

/** The left-to-right gradient of the genre at a position of its list. */
export function genreGradient(index: number): string {
  const pair = ColorUtils.getGradientFromIndex(index);
  return `linear-gradient(to right, ${argbToCss(pair.startColor)}, ${argbToCss(pair.endColor)})`;
}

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
