/*
 * Builds the cat from overlapping shapes, where the order of the elements decides what hides what.
 */
import { P } from '../scene_palette';

/** A cat that blinks slowly and sways its tail. */
export default function CatScene() {
  // The tail comes before the body, which hides its root, and the ears come before the head, which
  // hides their bases. Eyes and pupils share one a-blink group so that they close together.
  // Whiskers are written once and mirrored about x = 100 by side: -1 runs from x 80 to 54 and 1
  // from 120 to 146, ending just outside the head, which spans 56 to 144.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-sway o-bottom" style={{ animationDuration: '1.6s' }}>
        <path
          d="M 140 168 Q 176 150 168 110 Q 164 92 176 84"
          fill="none"
          stroke={P.soft}
          strokeWidth="12"
          strokeLinecap="round"
        />
      </g>
      <ellipse cx="100" cy="150" rx="48" ry="34" fill={P.soft} />
      <path d="M 58 76 L 62 32 L 90 58 Z" fill={P.soft} />
      <path d="M 142 76 L 138 32 L 110 58 Z" fill={P.soft} />
      <path d="M 64 64 L 66 44 L 80 58 Z" fill={P.red} />
      <path d="M 136 64 L 134 44 L 120 58 Z" fill={P.red} />
      <circle cx="100" cy="90" r="44" fill={P.soft} />
      <g className="a-blink" style={{ animationDuration: '2.2s' }}>
        <ellipse cx="84" cy="86" rx="7" ry="9" fill={P.amber} />
        <ellipse cx="116" cy="86" rx="7" ry="9" fill={P.amber} />
        <ellipse cx="84" cy="86" rx="2.5" ry="7" fill={P.dark} />
        <ellipse cx="116" cy="86" rx="2.5" ry="7" fill={P.dark} />
      </g>
      <path d="M 95 102 L 105 102 L 100 108 Z" fill={P.red} />
      <path
        d="M 100 108 Q 94 116 88 112 M 100 108 Q 106 116 112 112"
        fill="none"
        stroke={P.dark}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      {[-1, 1].map((side) => (
        <g key={side} stroke={P.white} strokeWidth="2" strokeLinecap="round">
          <line x1={100 + side * 20} y1="104" x2={100 + side * 46} y2="98" />
          <line x1={100 + side * 20} y1="110" x2={100 + side * 46} y2="112" />
        </g>
      ))}
    </svg>
  );
}
