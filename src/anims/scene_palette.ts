import { AppColors, WidgetColors } from '../utils/theme_provider';

/** The colours the animation scenes are drawn in: the app's accent on its dark greys. */
export const P = {
  red: AppColors.primary,
  amber: WidgetColors.likeBurstEnd,
  white: WidgetColors.white,
  grey: WidgetColors.grey,
  muted: WidgetColors.animationMuted,
  soft: WidgetColors.animationSoft,
  surface: AppColors.surface,
  dark: AppColors.background,
} as const;
