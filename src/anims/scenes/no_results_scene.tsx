/*
 * Stacks four blinking placeholder rows and floats a lens over them.
 */
import { P } from '../scene_palette';

/** A magnifying glass held over an empty list: every line is blank. */
export default function NoResultsScene() {
  // Rows start 0.25s apart, from 0s to 0.75s. The lens comes last in the markup so that its 70%
  // dark fill dims the rows behind it; its handle starts at (152, 120), about 34 from the centre
  // (128, 96), right on the rim.
  return (
    <svg className="scene" viewBox="0 0 200 200">
      {[40, 76, 112, 148].map((y, i) => (
        <g key={y} className="a-blink" style={{ animationDelay: `${i * 0.25}s`, animationDuration: '2s' }}>
          <rect x="24" y={y} width="24" height="24" rx="6" fill={P.muted} />
          <rect x="58" y={y + 4} width="96" height="7" rx="3.5" fill={P.muted} />
          <rect x="58" y={y + 15} width="60" height="6" rx="3" fill={P.surface} />
        </g>
      ))}
      <g className="a-float">
        <circle cx="128" cy="96" r="34" fill={P.dark} fillOpacity="0.7" stroke={P.white} strokeWidth="9" />
        <line x1="106" y1="84" x2="150" y2="108" stroke={P.red} strokeWidth="7" strokeLinecap="round" />
        <line x1="152" y1="120" x2="178" y2="146" stroke={P.white} strokeWidth="13" strokeLinecap="round" />
      </g>
    </svg>
  );
}
