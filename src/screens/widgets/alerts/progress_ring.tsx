import { useMaybeS } from '../../../localization/localization_scope';

/** Track colour behind the turning arc. */
const TRACK_COLOR = '#0D0C0E';
const RING_SIZE = 36;

/** A turning white arc on a dark track, for views that wait. */
export function ProgressRing({ strokeWidth, color = '#FFFFFF' }: { strokeWidth: number; color?: string }) {
  const centre = RING_SIZE / 2;
  const radius = centre - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const s = useMaybeS();
  return (
    <svg
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      role="progressbar"
      aria-label={s?.pleaseWait}
      aria-busy="true"
    >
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
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
