/*
 * Draws five stars, a flattened record and a floating figure, in that order, so the figure is
 * painted over the rest. The figure's parts share one group and move together, while the record's
 * label pulses by itself.
 */
import { P } from '../scene_palette';

/** A space traveller in headphones floating above a turning record, among stars. */
export default function SpacemanDjScene() {
  // Stars start 0.3s apart, from 0s to 1.2s. The headband is a half circle of radius 38 around the
  // head's centre (100, 72); its stroke of 6 covers radii 35 to 41, so no gap shows at the head's
  // edge of 36.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {[
        [24, 30],
        [170, 24],
        [180, 110],
        [16, 120],
        [60, 12],
      ].map(([x, y], i) => (
        <circle
          key={i}
          cx={x}
          cy={y}
          r="3"
          fill={P.white}
          className="a-twinkle"
          style={{ animationDelay: `${i * 0.3}s` }}
        />
      ))}
      <ellipse cx="100" cy="160" rx="70" ry="18" fill={P.surface} />
      <ellipse cx="100" cy="160" rx="46" ry="12" fill="none" stroke={P.muted} strokeWidth="2" />
      <ellipse
        cx="100"
        cy="160"
        rx="14"
        ry="4"
        fill={P.red}
        className="a-pulse"
        style={{ animationDuration: '0.45s' }}
      />
      <g className="a-float">
        <rect x="70" y="96" width="60" height="46" rx="18" fill={P.white} />
        <circle cx="100" cy="72" r="36" fill={P.white} />
        <rect x="76" y="58" width="48" height="30" rx="15" fill={P.dark} />
        <rect x="84" y="64" width="14" height="6" rx="3" fill={P.soft} />
        <path d="M 62 72 A 38 38 0 0 1 138 72" fill="none" stroke={P.red} strokeWidth="6" />
        <rect x="54" y="64" width="14" height="24" rx="6" fill={P.red} />
        <rect x="132" y="64" width="14" height="24" rx="6" fill={P.red} />
        <rect x="90" y="108" width="20" height="10" rx="3" fill={P.amber} />
      </g>
    </svg>
  );
}
