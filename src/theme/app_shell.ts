import { AppColors, TextStyles, FONT_FAMILY, MIN_TAP_TARGET } from './base';

/* App shell: the tab bar, the snack bar colours, and the theme as CSS custom properties. */

/** The main page's tab bar. */
export const TabBarTheme = {
  background: '#0E0E10',
  activeColor: '#FFFFFF',
  /** The toolkit's standard inactive grey. */
  inactiveColor: '#999999',
  iconSize: 30,
  podcastIconSize: 28,
  height: 50,
  labelSize: 10,
} as const;

/**
 * Row subtitles, setting descriptions and field hints: the base theme's hint colour (white at
 * 35 %) lifted to white at 50 %, so that these small texts read at 4.5:1 on the background and on
 * the fields.
 */
export const HINT_COLOR = 'rgba(255, 255, 255, 0.5)';

/** Behind the white "No internet connection" snack bar text: the orange darkened to 4.5:1. */
export const NO_INTERNET_SNACK_BAR = '#D63D00';

/** Switch thumbs are white in every state. */
export const SWITCH_THUMB_COLOR = '#FFFFFF';

function cssName(style: string): string {
  return style.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The theme as the custom properties the stylesheets read (Ionic's own and the app's), so the
 * stylesheets carry no colour of their own.
 */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-background': AppColors.background,
    '--app-surface': AppColors.surface,
    '--app-dialog': AppColors.dialog,
    '--app-primary': AppColors.primary,
    '--app-secondary': AppColors.secondary,
    '--app-text': AppColors.text,
    '--app-on-background': AppColors.onBackground,
    '--app-selection': AppColors.selection,
    '--app-hint': HINT_COLOR,
    '--app-font': FONT_FAMILY,
    '--app-tab-bar-background': TabBarTheme.background,
    '--app-tab-active': TabBarTheme.activeColor,
    '--app-tab-inactive': TabBarTheme.inactiveColor,
    '--app-tab-bar-height': `${TabBarTheme.height}px`,
    '--app-tab-icon-size': `${TabBarTheme.iconSize}px`,
    '--app-tab-label-size': `${TabBarTheme.labelSize}px`,
    '--app-switch-thumb': SWITCH_THUMB_COLOR,
    '--app-tap-target': `${MIN_TAP_TARGET}px`,
    '--ion-font-family': FONT_FAMILY,
    '--ion-background-color': AppColors.background,
    '--ion-background-color-rgb': '13, 12, 14',
    '--ion-text-color': AppColors.onBackground,
    '--ion-text-color-rgb': '255, 255, 255',
    '--ion-color-primary': AppColors.primary,
    '--ion-color-primary-rgb': '229, 9, 20',
    '--ion-color-primary-contrast': AppColors.onPrimary,
    '--ion-color-primary-contrast-rgb': '0, 0, 0',
    '--ion-color-primary-shade': '#CA0812',
    '--ion-color-primary-tint': '#E8222B',
    '--ion-color-secondary': AppColors.secondary,
    '--ion-color-secondary-rgb': '64, 64, 64',
    '--ion-color-secondary-contrast': AppColors.onSecondary,
    '--ion-color-secondary-contrast-rgb': '0, 0, 0',
    '--ion-color-secondary-shade': '#383838',
    '--ion-color-secondary-tint': '#535353',
    '--ion-item-background': AppColors.background,
    '--ion-toolbar-background': AppColors.background,
    '--ion-toolbar-color': AppColors.onBackground,
    '--ion-card-background': AppColors.surface,
    '--ion-overlay-background-color': AppColors.dialog,
    '--ion-placeholder-color': HINT_COLOR,
  };
  for (const [name, style] of Object.entries(TextStyles)) {
    vars[`--text-${cssName(name)}-size`] = `${style.fontSize}px`;
    vars[`--text-${cssName(name)}-weight`] = String(style.fontWeight);
  }
  return vars;
}

export interface ThemeData {
  colors: typeof AppColors;
  textStyles: typeof TextStyles;
  fontFamily: string;
  /** The same theme as the custom properties the stylesheets read. */
  cssVariables: Record<string, string>;
}

/** The application's only theme, a dark one; the application frame is its one reader. */
export class ThemeProvider {
  static getThemeData(): ThemeData {
    return { colors: AppColors, textStyles: TextStyles, fontFamily: FONT_FAMILY, cssVariables: themeCssVariables() };
  }
}
