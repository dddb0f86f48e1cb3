/*
 * Draws a boat in front of the sun and behind two wave layers that reuse one path, the nearer
 * layer set 14 lower.
 */
import { P } from '../scene_palette';

/** A small sailing boat riding the waves. */
export default function ShipScene() {
  // Ten curves of 25 make the path 250 wide, 50 more than the viewBox. Crest and trough alternate
  // every 25, so a shift of 50 to the left repeats the pattern and still fills the right edge.
  const waves = 'M 0 150 q 12.5 -10 25 0 t 25 0 t 25 0 t 25 0 t 25 0 t 25 0 t 25 0 t 25 0 t 25 0 t 25 0 V 200 H 0 Z';
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <circle cx="156" cy="44" r="16" fill={P.amber} />
      <g className="a-sway" style={{ animationDuration: '2.6s' }}>
        <g className="a-bob">
          <rect x="97" y="44" width="5" height="90" fill={P.white} />
          <path d="M 104 48 L 150 122 L 104 122 Z" fill={P.white} />
          <path d="M 94 62 L 60 122 L 94 122 Z" fill={P.red} />
          <path d="M 44 130 L 156 130 L 140 154 L 60 154 Z" fill={P.soft} />
        </g>
      </g>
      <g className="a-wave">
        <path d={waves} fill={P.surface} />
      </g>
      <g transform="translate(0 14)">
        <g className="a-wave" style={{ animationDuration: '2s' }}>
          <path d={waves} fill={P.muted} />
        </g>
      </g>
    </svg>
  );
}
