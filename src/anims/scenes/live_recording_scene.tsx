/*
 * Sends out three rings from one centre behind a still microphone.
 */
import { P } from '../scene_palette';

/** A studio microphone with sound rings going out and a blinking recording light. */
export default function LiveRecordingScene() {
  // Equal rings look separate only through their delays of 0, 0.6 and 1.2 s. The holder's arc
  // joins points 76 apart with a radius of 38, a half circle; sweep flag 0 takes it underneath,
  // down to y 130, where it meets the stand that begins at 128.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {[0, 0.6, 1.2].map((delay) => (
        <circle
          key={delay}
          cx="100"
          cy="80"
          r="80"
          fill="none"
          stroke={P.red}
          strokeWidth="4"
          className="a-burst"
          style={{ animationDelay: `${delay}s` }}
        />
      ))}
      <rect x="76" y="30" width="48" height="84" rx="24" fill={P.soft} />
      {[50, 64, 78, 92].map((y) => (
        <line key={y} x1="82" y1={y} x2="118" y2={y} stroke={P.muted} strokeWidth="4" strokeLinecap="round" />
      ))}
      <path d="M 62 92 A 38 38 0 0 0 138 92" fill="none" stroke={P.white} strokeWidth="7" strokeLinecap="round" />
      <rect x="96" y="128" width="8" height="34" fill={P.white} />
      <rect x="70" y="160" width="60" height="10" rx="5" fill={P.white} />
      <circle cx="160" cy="36" r="10" fill={P.red} className="a-blink" />
    </svg>
  );
}
