/*
 * Layers a pulsing disc over a faint halo, with four small shapes floating around them.
 */
import { P } from '../scene_palette';

/** A warning disc that throbs while fragments drift around it. */
export default function ErrorScene() {
  // The halo pulses first and the disc 0.2 s later. The exclamation mark belongs to the disc's
  // group so that it scales with it. Unequal delays of 0, 0.8, 1.4 and 0.4 s keep the fragments
  // from moving in unison.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <circle cx="100" cy="100" r="78" fill={P.muted} opacity="0.35" className="a-pulse" />
      <g className="a-pulse" style={{ animationDelay: '0.2s' }}>
        <circle cx="100" cy="100" r="56" fill={P.red} />
        <rect x="92" y="62" width="16" height="50" rx="8" fill={P.white} />
        <circle cx="100" cy="130" r="9" fill={P.white} />
      </g>
      <rect x="28" y="44" width="14" height="14" rx="3" fill={P.amber} className="a-float" />
      <rect
        x="156"
        y="52"
        width="10"
        height="10"
        rx="2"
        fill={P.soft}
        className="a-float"
        style={{ animationDelay: '0.8s' }}
      />
      <circle cx="160" cy="150" r="7" fill={P.amber} className="a-float" style={{ animationDelay: '1.4s' }} />
      <circle cx="40" cy="150" r="5" fill={P.soft} className="a-float" style={{ animationDelay: '0.4s' }} />
    </svg>
  );
}
