/*
 * Paints a fixed grid of rings and cross lines, then a turning sweep, then the hub and a blinking
 * dot on top.
 */
import { P } from '../scene_palette';

/** A radar screen sweeping for something that is not there. */
export default function RadarScene() {
  // The sweep is drawn from (100, 100), the middle of the viewBox, and must turn about that point
  // to stay on the hub. Its wedge spans 60 degrees, from (100, 20) to (169, 60).
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <circle cx="100" cy="100" r="80" fill={P.surface} />
      {[26, 52, 78].map((r) => (
        <circle key={r} cx="100" cy="100" r={r} fill="none" stroke={P.muted} strokeWidth="3" />
      ))}
      <line x1="20" y1="100" x2="180" y2="100" stroke={P.muted} strokeWidth="2" />
      <line x1="100" y1="20" x2="100" y2="180" stroke={P.muted} strokeWidth="2" />
      <g className="a-spin o-view" style={{ animationDuration: '2.8s' }}>
        <path d="M 100 100 L 100 20 A 80 80 0 0 1 169 60 Z" fill={P.red} fillOpacity="0.45" />
        <line x1="100" y1="100" x2="100" y2="20" stroke={P.red} strokeWidth="4" strokeLinecap="round" />
      </g>
      <circle cx="100" cy="100" r="6" fill={P.white} />
      <circle cx="140" cy="70" r="5" fill={P.amber} className="a-blink" />
    </svg>
  );
}
