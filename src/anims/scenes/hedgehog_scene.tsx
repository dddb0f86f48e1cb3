/*
 * Computes a fan of spikes, then paints the body over it and adds notes outside the swaying group.
 */
import { P } from '../scene_palette';

/** A hedgehog in headphones nodding along while notes rise. */
export default function HedgehogScene() {
  const spikes = Array.from({ length: 9 }, (_, i) => {
    // Angles run from 0.95π to 1.8π; as y grows downwards in SVG, that leads from the left over
    // the back to the upper right.
    const a = Math.PI * (0.95 + (i / 8) * 0.85);
    const x = 96 + Math.cos(a) * 58;
    const y = 128 + Math.sin(a) * 52;
    const tx = 96 + Math.cos(a) * 80;
    const ty = 128 + Math.sin(a) * 72;
    // The base lies on an inner ellipse and the tip on an outer one. For i = 0 the base centre is
    // near 39,136 and the tip near 17,139.
    return `M ${x - 10} ${y} L ${tx} ${ty} L ${x + 10} ${y + 6} Z`;
  });
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-sway o-bottom" style={{ animationDuration: '0.8s' }}>
        {spikes.map((d) => (
          <path key={d} d={d} fill={P.soft} />
        ))}
        <ellipse cx="96" cy="132" rx="62" ry="44" fill={P.muted} />
        <ellipse cx="136" cy="140" rx="34" ry="26" fill={P.amber} />
        <circle cx="170" cy="142" r="7" fill={P.dark} />
        <circle cx="140" cy="128" r="5" fill={P.dark} />
        <path d="M 104 112 A 34 34 0 0 1 152 108" fill="none" stroke={P.red} strokeWidth="6" />
        <rect x="142" y="102" width="16" height="22" rx="6" fill={P.red} />
      </g>
      {[0, 0.8, 1.6].map((delay, i) => (
        <g key={delay} className="a-rise" style={{ animationDelay: `${delay}s` }}>
          <path
            d={`M ${40 + i * 40} ${60 - i * 4} l 0 -22 l 12 -4`}
            fill="none"
            stroke={P.white}
            strokeWidth="4"
            strokeLinecap="round"
          />
          <circle cx={36 + i * 40} cy={61 - i * 4} r="5" fill={P.white} />
        </g>
      ))}
    </svg>
  );
}
