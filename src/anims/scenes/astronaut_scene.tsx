/*
 * Static SVG markup in palette colours, moved by CSS classes, with inline styles setting only the
 * timing.
 */
import { P } from '../scene_palette';

/** An astronaut drifting slowly past a ringed planet. */
export default function AstronautScene() {
  // Later elements paint over earlier ones, so the ring crosses in front of its planet. The star
  // delays come from the index: 0, 0.4, 0.8 and 1.2 s. The tilt of -14 degrees sits on a group
  // inside the a-float one, because a CSS transform replaces the transform attribute of the same
  // element; merging the two groups could lose the tilt. The limbs turn about their own top
  // points, for example 68,98.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <circle cx="158" cy="156" r="22" fill={P.red} />
      <ellipse
        cx="158"
        cy="156"
        rx="38"
        ry="8"
        fill="none"
        stroke={P.amber}
        strokeWidth="4"
        transform="rotate(-16 158 156)"
      />
      {[
        [20, 30],
        [60, 170],
        [180, 40],
        [110, 20],
      ].map(([x, y], i) => (
        <circle
          key={i}
          cx={x}
          cy={y}
          r="2.5"
          fill={P.white}
          className="a-twinkle"
          style={{ animationDelay: `${i * 0.4}s` }}
        />
      ))}
      <g className="a-float" style={{ animationDuration: '4s' }}>
        <g transform="rotate(-14 90 96)">
          <rect x="58" y="98" width="20" height="40" rx="10" fill={P.white} transform="rotate(24 68 98)" />
          <rect x="104" y="98" width="20" height="40" rx="10" fill={P.white} transform="rotate(-30 114 98)" />
          <rect x="66" y="84" width="50" height="58" rx="20" fill={P.white} />
          <rect x="70" y="132" width="18" height="30" rx="9" fill={P.white} />
          <rect x="94" y="132" width="18" height="30" rx="9" fill={P.white} />
          <circle cx="91" cy="62" r="30" fill={P.white} />
          <rect x="72" y="50" width="40" height="26" rx="13" fill={P.dark} />
          <rect x="78" y="55" width="12" height="5" rx="2.5" fill={P.soft} />
          <rect x="82" y="98" width="18" height="10" rx="3" fill={P.red} />
        </g>
      </g>
    </svg>
  );
}
