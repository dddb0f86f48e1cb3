/*
 * Draws a fixed post with two arrow boards that swing on their own timings.
 */
import { P } from '../scene_palette';

/** A signpost whose arrows swing, unsure of the way. */
export default function SignpostScene() {
  // Both boards begin at x = 100, the middle of the post, and point opposite ways. Eleven 1.6s
  // swings last as long as eight of 2.2s, 17.6s, so they seldom line up.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      <ellipse cx="100" cy="176" rx="70" ry="8" fill={P.surface} />
      <rect x="94" y="30" width="12" height="146" rx="4" fill={P.soft} />
      <g className="a-sway o-left" style={{ animationDuration: '1.6s' }}>
        <path d="M 100 44 L 166 44 L 180 58 L 166 72 L 100 72 Z" fill={P.red} />
      </g>
      <g className="a-sway o-right" style={{ animationDuration: '2.2s' }}>
        <path d="M 100 86 L 34 86 L 20 100 L 34 114 L 100 114 Z" fill={P.amber} />
      </g>
      <text x="150" y="160" fontSize="30" fontWeight="900" fill={P.white} className="a-twinkle">
        ?
      </text>
    </svg>
  );
}
