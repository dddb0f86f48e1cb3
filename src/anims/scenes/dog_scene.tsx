/*
 * Animates tail, ears and head separately by nesting groups, so the ears add their own wag to the
 * head's bob.
 */
import { P } from '../scene_palette';

/** A puppy's face with flapping ears and a wagging tail. */
export default function DogScene() {
  // The body is painted after the tail and hides its root at 156,154. Both ears have a period of
  // 1.2 s and the right one starts 0.6 s late, half a period, which keeps them in opposite phase;
  // change the two values together.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-wag o-bottom-left" style={{ animationDuration: '0.3s' }}>
        <rect x="150" y="110" width="12" height="44" rx="6" fill={P.amber} transform="rotate(30 156 154)" />
      </g>
      <ellipse cx="112" cy="158" rx="48" ry="26" fill={P.amber} />
      <g className="a-bob">
        <g className="a-wag o-top" style={{ animationDuration: '1.2s' }}>
          <ellipse cx="56" cy="86" rx="16" ry="32" fill={P.soft} />
        </g>
        <g className="a-wag o-top" style={{ animationDuration: '1.2s', animationDelay: '0.6s' }}>
          <ellipse cx="144" cy="86" rx="16" ry="32" fill={P.soft} />
        </g>
        <circle cx="100" cy="96" r="46" fill={P.amber} />
        <ellipse cx="100" cy="116" rx="24" ry="18" fill={P.white} />
        <circle cx="82" cy="90" r="6" fill={P.dark} />
        <circle cx="118" cy="90" r="6" fill={P.dark} />
        <ellipse cx="100" cy="108" rx="8" ry="6" fill={P.dark} />
        <path d="M 94 124 Q 100 136 106 124" fill={P.red} />
      </g>
    </svg>
  );
}
