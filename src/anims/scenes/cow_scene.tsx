/*
 * Draws the cow symmetrically about x = 100, apart from the eye patch, with only the dumbbell and
 * arms animated.
 */
import { P } from '../scene_palette';

/** A cheerful cow lifting a dumbbell over its head. */
export default function CowScene() {
  // Bar, weights and arms share one a-lift group so that the hands stay on the bar. The muzzle's
  // partial opacity lets the white head lighten its red. The body is painted last and covers the
  // muzzle's lower edge, from y 148 to 154.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-lift">
        <rect x="40" y="30" width="120" height="8" rx="4" fill={P.soft} />
        <rect x="30" y="16" width="18" height="36" rx="4" fill={P.red} />
        <rect x="152" y="16" width="18" height="36" rx="4" fill={P.red} />
        <rect x="58" y="36" width="10" height="44" rx="5" fill={P.white} />
        <rect x="132" y="36" width="10" height="44" rx="5" fill={P.white} />
      </g>
      <path d="M 64 78 L 50 64 L 72 70 Z" fill={P.amber} />
      <path d="M 136 78 L 150 64 L 128 70 Z" fill={P.amber} />
      <ellipse cx="100" cy="110" rx="44" ry="40" fill={P.white} />
      <ellipse cx="82" cy="96" rx="14" ry="10" fill={P.dark} />
      <circle cx="84" cy="104" r="5" fill={P.dark} />
      <circle cx="116" cy="104" r="5" fill={P.dark} />
      <ellipse cx="100" cy="136" rx="30" ry="18" fill={P.red} fillOpacity="0.75" />
      <circle cx="90" cy="136" r="4" fill={P.dark} />
      <circle cx="110" cy="136" r="4" fill={P.dark} />
      <rect x="70" y="148" width="60" height="30" rx="14" fill={P.white} />
    </svg>
  );
}
