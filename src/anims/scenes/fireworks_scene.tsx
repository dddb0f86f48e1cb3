/*
 * Generates each firework with a local helper that takes centre, radius, colour and start delay.
 */
import { P } from '../scene_palette';

/** Fireworks bursting one after another over the skyline. */
export default function FireworksScene() {
  const burst = (x: number, y: number, r: number, colour: string, delay: string) => (
    <g className="a-burst" style={{ animationDelay: delay }} key={`${x}-${y}`}>
      {Array.from({ length: 10 }, (_, i) => {
        // Ten rays stand 36 degrees apart, in radians here. Each runs from 35% of the radius to
        // its full length: with centre 70 and radius 44, ray 0 goes from x 85.4 to 114.
        const a = (i / 10) * Math.PI * 2;
        return (
          <line
            key={i}
            x1={x + Math.cos(a) * r * 0.35}
            y1={y + Math.sin(a) * r * 0.35}
            x2={x + Math.cos(a) * r}
            y2={y + Math.sin(a) * r}
            stroke={colour}
            strokeWidth="4"
            strokeLinecap="round"
          />
        );
      })}
      <circle cx={x} cy={y} r="4" fill={colour} />
    </g>
  );
  // The skyline comes last so that rays reaching it pass behind.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {burst(70, 70, 44, P.red, '0s')}
      {burst(140, 56, 34, P.amber, '0.6s')}
      {burst(130, 116, 26, P.white, '1.2s')}
      <path
        d="M 0 200 V 160 H 24 V 140 H 48 V 166 H 70 V 150 H 96 V 170 H 120 V 146 H 146 V 162 H 170 V 138 H 200 V 200 Z"
        fill={P.surface}
      />
    </svg>
  );
}
