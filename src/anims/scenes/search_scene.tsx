/*
 * Draws a still page of text bars with a moving lens above it.
 */
import { P } from '../scene_palette';

/** A magnifying glass circling over a page. */
export default function SearchScene() {
  // Bars at even indexes are 72 wide and the others 52, like ragged text. Lens and handle share
  // one group so they move as one.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <rect x="48" y="36" width="104" height="132" rx="10" fill={P.surface} />
      {[62, 82, 102, 122].map((y, i) => (
        <rect key={y} x="64" y={y} width={i % 2 === 0 ? 72 : 52} height="8" rx="4" fill={P.muted} />
      ))}
      <g className="a-scan">
        <circle cx="110" cy="100" r="28" fill={P.white} fillOpacity="0.12" stroke={P.white} strokeWidth="8" />
        <line x1="130" y1="120" x2="152" y2="142" stroke={P.red} strokeWidth="12" strokeLinecap="round" />
      </g>
    </svg>
  );
}
