import { themeCssVariables } from '../utils/theme_provider';

/** Installs the theme's custom properties on the document, before the first screen is drawn. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables())) root.style.setProperty(name, value);
}
