import { getDefaultLocale } from './intl/default_locale';

/**
 * Labels of the toolkit's own controls (the back arrow, a dialog's close), which no message
 * table of the app holds; by language, English for any other.
 */
const LABELS = {
  en: { back: 'Back', close: 'Close' },
  tr: { back: 'Geri', close: 'Kapat' },
} as const;

export type FrameworkLabel = keyof (typeof LABELS)['en'];

export function frameworkLabel(label: FrameworkLabel): string {
  const language = getDefaultLocale().split(/[_-]/)[0] as keyof typeof LABELS;
  return (LABELS[language] ?? LABELS.en)[label];
}
