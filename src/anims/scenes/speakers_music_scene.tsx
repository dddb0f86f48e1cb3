/*
 * Draws two speakers from one helper and sends two notes up through the gap between them.
 */
import { P } from '../scene_palette';

/** Two speakers thumping in time while notes rise between them. */
export default function SpeakersMusicScene() {
  // Only the large cone is in the pulsing group. With x = 14 the box spans 14 to 70 and its cones
  // centre on x + 28 = 42.
  const speaker = (x: number, delay: string) => (
    <g>
      <rect x={x} y="60" width="56" height="100" rx="8" fill={P.surface} />
      <circle cx={x + 28} cy="84" r="10" fill={P.muted} />
      <g className="a-pulse" style={{ animationDelay: delay, animationDuration: '0.45s' }}>
        <circle cx={x + 28} cy="126" r="20" fill={P.muted} />
        <circle cx={x + 28} cy="126" r="8" fill={P.red} />
      </g>
    </g>
  );
  // The second speaker starts 0.22s late, about half of the 0.45s pulse, so the cones take turns.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {speaker(14, '0s')}
      {speaker(130, '0.22s')}
      <g className="a-rise">
        <path d="M 92 92 L 92 58 L 112 52 L 112 86" fill="none" stroke={P.white} strokeWidth="5" />
        <circle cx="87" cy="93" r="7" fill={P.white} />
        <circle cx="107" cy="87" r="7" fill={P.white} />
      </g>
      <g className="a-rise" style={{ animationDelay: '1.2s' }}>
        <path d="M 104 130 L 104 104" stroke={P.amber} strokeWidth="5" />
        <circle cx="99" cy="131" r="7" fill={P.amber} />
      </g>
    </svg>
  );
}
