/*
 * Combines a swaying face with three question marks that stand outside its group and so keep their
 * places.
 */
import { P } from '../scene_palette';

/** A puzzled face under question marks that pop in turn. */
export default function ConfusedScene() {
  // Each row mixes numbers with a string, so TypeScript sees all three values as string or number;
  // the delay is turned into a string because the style property expects one. With textAnchor at
  // middle, x is the centre of a mark, not its left edge.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-sway" style={{ animationDuration: '3s' }}>
        <circle cx="100" cy="116" r="60" fill={P.amber} />
        <circle cx="80" cy="106" r="8" fill={P.dark} />
        <circle cx="122" cy="106" r="8" fill={P.dark} />
        <path d="M 68 88 L 90 92" stroke={P.dark} strokeWidth="5" strokeLinecap="round" />
        <path d="M 112 86 L 134 80" stroke={P.dark} strokeWidth="5" strokeLinecap="round" />
        <path
          d="M 80 144 Q 92 134 104 144 T 126 142"
          fill="none"
          stroke={P.dark}
          strokeWidth="5"
          strokeLinecap="round"
        />
      </g>
      {[
        [40, 44, '0s'],
        [150, 36, '0.5s'],
        [170, 76, '1s'],
      ].map(([x, y, delay]) => (
        <text
          key={String(x)}
          x={x}
          y={y}
          fontSize="34"
          fontWeight="900"
          fill={P.white}
          textAnchor="middle"
          className="a-twinkle"
          style={{ animationDelay: String(delay) }}
        >
          ?
        </text>
      ))}
    </svg>
  );
}
