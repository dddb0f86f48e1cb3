/*
 * Layers a moon, six twinkling stars and a strip of ground in one SVG, later shapes painting over
 * earlier ones.
 */
import { P } from '../scene_palette';

/** A crescent moon over a quiet night with twinkling stars. */
export default function NightSkyScene() {
  // Centred on (0, 0), so scale resizes it in place before translate moves it.
  const star = 'M 0 -8 L 2.4 -2.4 L 8 0 L 2.4 2.4 L 0 8 L -2.4 2.4 L -8 0 L -2.4 -2.4 Z';
  // The dark circle covers the moon rather than cutting it and reaches past its edge, so the
  // crescent needs a background of P.dark.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <g className="a-bob" style={{ animationDuration: '4s' }}>
        <circle cx="96" cy="92" r="54" fill={P.amber} />
        <circle cx="118" cy="78" r="50" fill={P.dark} />
      </g>
      {[
        [150, 40, 1],
        [166, 110, 0.7],
        [40, 40, 0.8],
        [132, 150, 0.6],
        [30, 140, 1.1],
        [170, 170, 0.5],
      ].map(([x, y, s], i) => (
        <g key={i} transform={`translate(${x} ${y}) scale(${s})`}>
          <path d={star} fill={P.white} className="a-twinkle" style={{ animationDelay: `${i * 0.3}s` }} />
        </g>
      ))}
      <path d="M 0 186 Q 50 170 100 182 T 200 178 V 200 H 0 Z" fill={P.surface} />
    </svg>
  );
}
