import { useMaybeS } from '../../../localization/localization_scope';
import { WidgetColors, AppColors } from '../../../utils/theme_provider';
import './common_controls.css';

interface CustomProgressIndicatorProps {
  valueColor?: string;
  strokeWidth?: number;
  backgroundColor?: string;
  /** The diameter; the page loaders use the default. */
  size?: number;
  /** What a screen reader says of it; "Please wait..." unless told. */
  label?: string;
}

/**
 * An indeterminate circular indicator: an arc turning over its track. The drawing itself never
 * changes; only two nested boxes turn (a steady turn and an eased one), so the browser runs the
 * animation on the compositor and a busy main thread neither repaints it nor stalls it.
 */
export function CustomProgressIndicator({
  valueColor = WidgetColors.white,
  strokeWidth = 4,
  backgroundColor = AppColors.background,
  size = 36,
  label,
}: CustomProgressIndicatorProps) {
  const s = useMaybeS();
  // A progress bar without a name is announced as nothing at all.
  const name = label ?? s?.pleaseWait;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className="custom-progress-indicator"
      role="progressbar"
      aria-label={name}
      aria-busy="true"
      style={{ width: size, height: size }}
    >
      <span className="custom-progress-indicator-turn">
        <span className="custom-progress-indicator-stretch">
          <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={backgroundColor}
              strokeWidth={strokeWidth}
            />
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={valueColor}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeDasharray={`${circumference * 0.3} ${circumference}`}
            />
          </svg>
        </span>
      </span>
    </span>
  );
}
