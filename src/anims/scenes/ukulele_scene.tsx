/*
 * Scatters six pieces of confetti, then draws the instrument as one swaying group and a rising
 * note. The instrument is centred on x = 101, which keeps neck, strings and body in line.
 */
import { P } from '../scene_palette';

/** A ukulele swinging to its own tune under falling confetti. */
export default function UkuleleScene() {
  // Each confetti row mixes numbers with a colour, so its items have a union type; Number() and
  // String() narrow it without changing the values. The body circles come after the neck to hide
  // its lower end, and the strings come last to run over the sound hole down to the bridge.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {[
        [30, 30, P.red],
        [70, 20, P.amber],
        [140, 26, P.white],
        [176, 44, P.red],
        [20, 84, P.amber],
        [180, 100, P.white],
      ].map(([x, y, c], i) => (
        <rect
          key={i}
          x={Number(x)}
          y={Number(y)}
          width="8"
          height="14"
          rx="2"
          fill={String(c)}
          className="a-float"
          style={{ animationDelay: `${i * 0.35}s` }}
        />
      ))}
      <g className="a-sway o-bottom">
        <rect x="94" y="26" width="14" height="80" rx="3" fill={P.soft} />
        <rect x="90" y="16" width="22" height="20" rx="5" fill={P.muted} />
        <circle cx="101" cy="128" r="34" fill={P.amber} />
        <circle cx="101" cy="96" r="24" fill={P.amber} />
        <circle cx="101" cy="120" r="11" fill={P.dark} />
        <rect x="86" y="146" width="30" height="7" rx="3" fill={P.dark} />
        {[97, 101, 105].map((x) => (
          <line key={x} x1={x} y1="30" x2={x} y2="148" stroke={P.white} strokeWidth="1" />
        ))}
      </g>
      <g className="a-rise" style={{ animationDelay: '0.6s' }}>
        <path d="M 150 150 L 150 124 L 164 120 L 164 146" fill="none" stroke={P.white} strokeWidth="4" />
        <circle cx="146" cy="151" r="5" fill={P.white} />
        <circle cx="160" cy="147" r="5" fill={P.white} />
      </g>
    </svg>
  );
}
