/*
 * Draws a wide button from the texts, icon and two colours its caller passes, keeping no state.
 * The title borrows only the font size of its text style and sets its own weight, whereas the
 * subtitle takes its style whole.
 */
import { TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import { Icon } from '../icons/icon';
import './common_controls.css';

interface GradientActionButtonsProps {
  onTap: () => void;
  title: string;
  /** An ionicon's data address. */
  icon: string;
  /**
   * Both colours are put into a CSS gradient as they are, so any CSS colour text works; this one
   * is the left end.
   */
  startColor: string;
  endColor: string;
  subtitle: string;
  /**
   * Left out, it falls back to the theme's button width; the icon never shrinks, so in a narrow
   * button the texts give way.
   */
  width?: number;
}

/** A raised entry button on a left-to-right gradient: icon, then title over subtitle. */
export function GradientActionButtons({
  onTap,
  title,
  icon,
  startColor,
  endColor,
  subtitle,
  width = WidgetSizes.gradientButtonWidth,
}: GradientActionButtonsProps) {
  return (
    <button
      type="button"
      className="gradient-action-button"
      onClick={onTap}
      style={{ width, background: `linear-gradient(to right, ${startColor}, ${endColor})`, color: WidgetColors.white }}
    >
      <Icon icon={icon} style={{ fontSize: WidgetSizes.gradientButtonIcon, flexShrink: 0 }} aria-hidden="true" />
      <span className="gradient-action-button-texts">
        <span
          className="gradient-action-button-title"
          style={{ fontSize: TextStyles.titleLarge.fontSize, fontWeight: 900 }}
        >
          {title}
        </span>
        <span className="gradient-action-button-subtitle" style={{ ...TextStyles.titleSmall }}>
          {subtitle}
        </span>
      </span>
    </button>
  );
}
