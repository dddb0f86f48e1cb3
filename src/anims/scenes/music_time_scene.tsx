/*
 * Draws a dial centred on (96, 104), with ticks made in a loop, two hands with different durations
 * and a bobbing note.
 */
import { P } from '../scene_palette';

/** A clock whose hands turn, with a note keeping time beside it. */
export default function MusicTimeScene() {
  // Twelve ticks stand 30 degrees apart; i = 0, 3, 6 and 9 get the long 12-unit mark. The hands
  // are drawn around (100, 100), the middle of the viewBox, and the outer translate(-4 4) carries
  // that point to the dial's centre at (96, 104).
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <circle cx="96" cy="104" r="66" fill={P.surface} stroke={P.white} strokeWidth="8" />
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="94"
          y="44"
          width="4"
          height={i % 3 === 0 ? 12 : 6}
          fill={P.grey}
          transform={`rotate(${i * 30} 96 104)`}
        />
      ))}
      <g transform="translate(-4 4)">
        <g className="a-spin o-view" style={{ animationDuration: '12s' }}>
          <rect x="97" y="72" width="6" height="34" rx="3" fill={P.white} />
        </g>
        <g className="a-spin o-view" style={{ animationDuration: '3s' }}>
          <rect x="98" y="52" width="4" height="54" rx="2" fill={P.red} />
        </g>
      </g>
      <circle cx="96" cy="104" r="7" fill={P.red} />
      <g className="a-bob" style={{ animationDuration: '0.6s' }}>
        <path d="M 170 70 L 170 30 L 186 26" fill="none" stroke={P.amber} strokeWidth="5" strokeLinecap="round" />
        <circle cx="164" cy="72" r="8" fill={P.amber} />
      </g>
    </svg>
  );
}
