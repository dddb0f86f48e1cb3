/*
 * Lays an animated magnifier over two still pages.
 */
import { P } from '../scene_palette';

/** A magnifier sweeping across a stack of pages. */
export default function DocumentSearchScene() {
  // Text lines are 72 wide except the fifth, cut to 40 like the end of a paragraph. The magnifier
  // sits in two nested groups so that both animations apply at once, with different periods; its
  // faint fill keeps the lines readable through the lens.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <rect x="62" y="30" width="96" height="124" rx="8" fill={P.muted} transform="rotate(8 110 92)" />
      <rect x="44" y="40" width="100" height="128" rx="8" fill={P.surface} />
      {[60, 78, 96, 114, 132].map((y, i) => (
        <rect key={y} x="58" y={y} width={i === 4 ? 40 : 72} height="7" rx="3.5" fill={P.soft} />
      ))}
      <g className="a-drift" style={{ animationDuration: '1.8s' }}>
        <g className="a-bob" style={{ animationDuration: '1.1s' }}>
          <circle cx="116" cy="102" r="26" fill={P.amber} fillOpacity="0.18" stroke={P.amber} strokeWidth="8" />
          <line x1="134" y1="120" x2="158" y2="144" stroke={P.amber} strokeWidth="12" strokeLinecap="round" />
        </g>
      </g>
    </svg>
  );
}
