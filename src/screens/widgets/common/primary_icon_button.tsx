/*
 * Draws a filled button from theme values, and the caller decides through `enabled` whether a
 * press reaches `onPressed`. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { AppColors, TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import { Icon } from '../icons/icon';
import './common_controls.css';

interface PrimaryIconButtonProps {
  /** An ionicon's data address. */
  icon: string;
  text: string;
  onPressed: () => void;
  /**
   * When false, the button is natively disabled and also gets no click handler, so `onPressed`
   * cannot run.
   */
  enabled: boolean;
  /** Shown in place of the icon. */
  leading?: ReactNode;
  /**
   * Falls back to 600; it is applied after the `labelLarge` spread, so it wins over that style's
   * own weight.
   */
  fontWeight?: number;
}

/** The filled accent button with an icon before its text. */
export function PrimaryIconButton({ icon, text, onPressed, enabled, leading, fontWeight }: PrimaryIconButtonProps) {
  return (
    <button
      type="button"
      className="primary-icon-button"
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{
        background: AppColors.primary,
        color: WidgetColors.white,
        ...TextStyles.labelLarge,
        fontWeight: fontWeight ?? 600,
      }}
    >
      {leading ?? (
        <Icon
          icon={icon}
          style={{ fontSize: WidgetSizes.primaryButtonIcon, color: WidgetColors.white }}
          aria-hidden="true"
        />
      )}
      <span style={{ width: 5 }} aria-hidden="true" />
      <span className="primary-icon-button-text">{text}</span>
    </button>
  );
}
