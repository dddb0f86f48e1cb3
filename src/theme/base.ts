/**
 * The application's one dark theme: its base colours and text styles. The other files of this
 * folder hold each area's own colours, sizes and text styles.
 */

/** Colours as CSS values. */
export const AppColors = {
  primary: '#E50914',
  onPrimary: '#000000',
  secondary: '#404040',
  onSecondary: '#000000',
  background: '#0D0C0E',
  onBackground: '#FFFFFF',
  surface: '#222225',
  onSurface: '#FFFFFF',
  dialog: '#18181A',
  /** White at 90 % opacity: the colour of every text style. */
  text: 'rgba(255, 255, 255, 0.898)',
  /** Text selection and handles: the primary colour at alpha 60 of 255. */
  selection: 'rgba(229, 9, 20, 0.235)',
  /** Destructive or removing confirmations. */
  destructive: '#E50914',
} as const;

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
}

/** Text styles, size and weight, all in Nunito. */
export const TextStyles = {
  displayLarge: { fontSize: 96, fontWeight: 100 },
  displayMedium: { fontSize: 60, fontWeight: 100 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 700 },
  titleLarge: { fontSize: 20, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelSmall: { fontSize: 10, fontWeight: 400 },
} as const satisfies Record<string, TextStyle>;

export const FONT_FAMILY = "'Nunito', system-ui, sans-serif";

/** The smallest tap target of any control, in CSS pixels. */
export const MIN_TAP_TARGET = 48;
