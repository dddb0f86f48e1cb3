import { ThemeProvider } from '../utils/theme_provider';

/** Installs the theme's custom properties on an element, before the first screen is drawn. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(ThemeProvider.getThemeData().cssVariables))
    root.style.setProperty(name, value);
}
