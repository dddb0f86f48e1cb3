/*
 * Gets the crawling motion from one shared bob animation, started a little later for each part
 * from tail to head.
 */
import { P } from '../scene_palette';

/** A caterpillar inching along, its segments rising one after another. */
export default function CaterpillarScene() {
  // The five segments start at 0, 0.15, 0.3, 0.45 and 0.6 s, and the head follows at 0.75 s as the
  // sixth step. Changing the number of segments means changing that delay too. Centres 24 apart
  // with a radius of 16 make neighbours overlap.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <path d="M 0 150 Q 100 136 200 150 V 200 H 0 Z" fill={P.surface} />
      {[34, 58, 82, 106, 130].map((x, i) => (
        <g key={x} className="a-bob" style={{ animationDelay: `${i * 0.15}s`, animationDuration: '0.75s' }}>
          <circle cx={x} cy="124" r="16" fill={i % 2 === 0 ? P.amber : P.red} />
          <rect x={x - 3} y="136" width="6" height="10" rx="3" fill={P.soft} />
        </g>
      ))}
      <g className="a-bob" style={{ animationDelay: '0.75s', animationDuration: '0.75s' }}>
        <circle cx="158" cy="110" r="22" fill={P.amber} />
        <circle cx="152" cy="104" r="5" fill={P.dark} />
        <circle cx="168" cy="104" r="5" fill={P.dark} />
        <path d="M 152 118 Q 160 124 168 118" fill="none" stroke={P.dark} strokeWidth="3" strokeLinecap="round" />
        <path d="M 150 90 L 142 72" stroke={P.soft} strokeWidth="3" strokeLinecap="round" />
        <path d="M 166 90 L 172 72" stroke={P.soft} strokeWidth="3" strokeLinecap="round" />
        <circle cx="142" cy="72" r="4" fill={P.red} />
        <circle cx="172" cy="72" r="4" fill={P.red} />
      </g>
    </svg>
  );
}
