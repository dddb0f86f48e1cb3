/*
 * Returns a 200 by 200 SVG in which one helper draws both maracas, each with its own lean and
 * start delay.
 */
import { P } from '../scene_palette';

/** A wide-brimmed hat over a pair of shaking maracas. */
export default function MaracasScene() {
  // The lean sits on an outer group because a CSS transform on an element replaces its transform
  // attribute. maraca(70, -18, '0s') tips left around (70, 150), a point inside its handle.
  const maraca = (x: number, rotate: number, delay: string) => (
    <g transform={`rotate(${rotate} ${x} 150)`}>
      <g className="a-shake o-bottom" style={{ animationDelay: delay }}>
        <rect x={x - 5} y="112" width="10" height="44" rx="5" fill={P.soft} />
        <ellipse cx={x} cy="96" rx="22" ry="28" fill={P.red} />
        <path d={`M ${x - 20} 92 Q ${x} 104 ${x + 20} 92`} fill="none" stroke={P.amber} strokeWidth="5" />
      </g>
    </g>
  );
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-bob">
        <ellipse cx="100" cy="58" rx="78" ry="14" fill={P.amber} />
        <path d="M 70 58 Q 72 18 100 18 Q 128 18 130 58 Z" fill={P.amber} />
        <rect x="70" y="46" width="60" height="8" fill={P.red} />
      </g>
      {maraca(70, -18, '0s')}
      {maraca(130, 18, '0.17s')}
    </svg>
  );
}
