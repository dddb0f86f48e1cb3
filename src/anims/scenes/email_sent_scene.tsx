/*
 * Moves the envelope as one group while three blinking streaks stay where they are.
 */
import { P } from '../scene_palette';

/** An envelope flying off with a trail behind it. */
export default function EmailSentScene() {
  // Each streak begins 6 units further right and 0.2 s later than the one above: x 20, 26, 32. The
  // envelope is painted afterwards and covers the last streak's end, from x 64 to 68.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {[80, 100, 120].map((y, i) => (
        <rect
          key={y}
          x={20 + i * 6}
          y={y}
          width="36"
          height="6"
          rx="3"
          fill={P.soft}
          className="a-blink"
          style={{ animationDelay: `${i * 0.2}s` }}
        />
      ))}
      <g className="a-fly">
        <rect x="64" y="64" width="96" height="68" rx="8" fill={P.white} />
        <path d="M 66 68 L 112 104 L 158 68" fill="none" stroke={P.red} strokeWidth="6" strokeLinejoin="round" />
        <circle cx="154" cy="68" r="14" fill={P.red} />
        <path
          d="M 147 68 L 152 73 L 161 63"
          fill="none"
          stroke={P.white}
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
