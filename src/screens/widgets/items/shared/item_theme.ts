import { AppColors, ItemColors, ItemTextStyles, MIN_TAP_TARGET, WidgetColors } from '../../../../utils/theme_provider';

/**
 * The theme's colours and text styles as CSS variables, so rows that mount by the dozen while a
 * list scrolls style themselves by class instead of by a long inline style each.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const ITEM_THEME_VARIABLES: Record<string, string> = {
  '--items-text': AppColors.text,
  '--items-secondary': ItemColors.secondaryText,
  '--items-current': ItemColors.current,
  '--items-badge': ItemColors.explicitBadge,
  '--items-on-badge': ItemColors.onExplicitBadge,
  '--items-shadow': WidgetColors.shadow,
  '--items-on-background': AppColors.onBackground,
  '--items-tap-target': `${MIN_TAP_TARGET}px`,
};
for (const [name, style] of Object.entries(ItemTextStyles)) {
  ITEM_THEME_VARIABLES[`--items-${kebab(name)}-size`] = `${style.fontSize}px`;
  ITEM_THEME_VARIABLES[`--items-${kebab(name)}-weight`] = String(style.fontWeight);
}

if (typeof document !== 'undefined') {
  for (const [name, value] of Object.entries(ITEM_THEME_VARIABLES))
    document.documentElement.style.setProperty(name, value);
}
