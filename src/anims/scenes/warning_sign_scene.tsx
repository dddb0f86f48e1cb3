/*
 * Draws a still shadow with a triangle and its exclamation mark swaying above it as one group.
 */
import { P } from '../scene_palette';

/** A warning triangle that rocks on its base. */
export default function WarningSignScene() {
  // The stroke matches the fill: its round joins soften the corners and push the base from y = 160
  // to 165.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <ellipse cx="100" cy="172" rx="60" ry="8" fill={P.surface} />
      <g className="a-sway o-bottom">
        <path
          d="M 100 30 L 172 160 L 28 160 Z"
          fill={P.amber}
          stroke={P.amber}
          strokeWidth="10"
          strokeLinejoin="round"
        />
        <rect x="92" y="74" width="16" height="48" rx="8" fill={P.dark} />
        <circle cx="100" cy="140" r="9" fill={P.dark} />
      </g>
    </svg>
  );
}
