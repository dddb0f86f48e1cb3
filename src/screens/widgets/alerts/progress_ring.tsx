import { useMaybeS } from '../../../localization/localization_scope';
import './progress_ring.css';

/** Track colour behind the turning arc. */
const TRACK_COLOR = '#0D0C0E';
const RING_SIZE = 36;

/**
 * A turning white arc on a dark track, for views that wait. The box around the drawing turns by a
 * CSS transform, which the compositor runs, so the ring keeps turning while the main thread is
 * busy and repaints nothing.
 */
export function ProgressRing({ strokeWidth, color = '#FFFFFF' }: { strokeWidth: number; color?: string }) {
  const centre = RING_SIZE / 2;
  const radius = centre - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const s = useMaybeS();
  return (
    <span
      className="progress-ring"
      role="progressbar"
      aria-label={s?.pleaseWait}
      aria-busy="true"
      style={{ width: RING_SIZE, height: RING_SIZE }}
    >
      <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={TRACK_COLOR} strokeWidth={strokeWidth} />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}
