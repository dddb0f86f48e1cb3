import { P } from '../scene_palette';

/** A drum kit with two sticks beating on the snare and the cymbal. */
export default function DrumsScene() {
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <rect x="144" y="60" width="4" height="100" fill={P.soft} />
      <g className="a-sway" style={{ animationDuration: '0.5s' }}>
        <ellipse cx="146" cy="60" rx="34" ry="7" fill={P.amber} />
      </g>
      <ellipse cx="100" cy="136" rx="44" ry="44" fill={P.surface} stroke={P.white} strokeWidth="6" />
      <circle cx="100" cy="136" r="18" fill={P.red} />
      <ellipse cx="52" cy="98" rx="30" ry="10" fill={P.white} />
      <rect x="22" y="98" width="60" height="24" fill={P.red} />
      <ellipse cx="52" cy="122" rx="30" ry="10" fill={P.red} />
      <g className="a-hit o-bottom-left">
        <rect x="56" y="40" width="6" height="58" rx="3" fill={P.white} transform="rotate(-30 59 98)" />
      </g>
      <g className="a-hit o-bottom-left" style={{ animationDelay: '0.25s' }}>
        <rect x="120" y="18" width="6" height="50" rx="3" fill={P.white} transform="rotate(30 123 68)" />
      </g>
    </svg>
  );
}
