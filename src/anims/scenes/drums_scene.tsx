/*
 * Times the kit through delays: the left stick starts at once, the right one a quarter of a second
 * later.
 */
import { P } from '../scene_palette';

/** A drum kit: one stick beats the snare, the other the cymbal, in turn. */
export default function DrumsScene() {
  // The cymbal's sway and the right stick share the 0.25 s delay so that they start together;
  // alter both or neither. The left stick ends at 48,106 on the snare's head, and the right one at
  // 164,66 on the cymbal's upper edge.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <rect x="154" y="74" width="4" height="92" fill={P.soft} />
      <g className="a-sway" style={{ animationDuration: '0.5s', animationDelay: '0.25s' }}>
        <ellipse cx="156" cy="72" rx="32" ry="6" fill={P.amber} />
      </g>
      <circle cx="104" cy="138" r="46" fill={P.surface} stroke={P.white} strokeWidth="6" />
      <circle cx="104" cy="138" r="18" fill={P.red} />
      <rect x="20" y="112" width="60" height="26" fill={P.red} />
      <ellipse cx="50" cy="138" rx="30" ry="9" fill={P.red} />
      <ellipse cx="50" cy="112" rx="30" ry="9" fill={P.white} />
      <g className="a-hit o-top-left">
        <line x1="14" y1="52" x2="48" y2="106" stroke={P.white} strokeWidth="6" strokeLinecap="round" />
      </g>
      <g className="a-hit-reverse o-top-right" style={{ animationDelay: '0.25s' }}>
        <line x1="190" y1="22" x2="164" y2="66" stroke={P.white} strokeWidth="6" strokeLinecap="round" />
      </g>
    </svg>
  );
}
