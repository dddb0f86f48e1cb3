/*
 * Draws three arcs from one radius-based helper, staggers their blinking from the outside in, and
 * lays a red stroke over them.
 */
import { P } from '../scene_palette';

/** Wi-fi arcs that light up in turn and fade, crossed out. */
export default function NoInternetScene() {
  // The ends lie 2r apart, so each arc is a half circle: r = 70 runs from (30, 116) to (170, 116),
  // then the path's transform lifts it by 38.5.
  const arc = (r: number) => `M ${100 - r} ${130 - r * 0.2} A ${r} ${r} 0 0 1 ${100 + r} ${130 - r * 0.2}`;
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {[70, 48, 26].map((r, i) => (
        <path
          key={r}
          d={arc(r)}
          fill="none"
          stroke={P.soft}
          strokeWidth="12"
          strokeLinecap="round"
          className="a-blink"
          style={{ animationDelay: `${i * 0.35}s` }}
          transform={`translate(0 ${-r * 0.55})`}
        />
      ))}
      <circle cx="100" cy="132" r="10" fill={P.white} />
      <line
        x1="44"
        y1="44"
        x2="156"
        y2="156"
        stroke={P.red}
        strokeWidth="12"
        strokeLinecap="round"
        className="a-pulse"
      />
    </svg>
  );
}
