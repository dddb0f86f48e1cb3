import { getDefaultLocale } from './intl/default_locale';

/**
 * Labels of the toolkit's own controls (the back arrow, a dialog's close) and of the player's
 * icon-only controls, which no message table of the app holds but a screen reader must name;
 * by language, English for any other.
 */
const LABELS = {
  en: {
    back: 'Back',
    close: 'Close',
    shuffle: 'Shuffle',
    repeat: 'Repeat',
    previous: 'Previous',
    next: 'Next',
    rewind: 'Rewind',
    fastForward: 'Fast forward',
    play: 'Play',
    pause: 'Pause',
    menu: 'Menu',
    position: 'Position',
    exit: 'Exit',
    mute: 'Mute',
    volume: 'Volume',
    fullVolume: 'Full volume',
  },
  tr: {
    back: 'Geri',
    close: 'Kapat',
    shuffle: 'Karıştır',
    repeat: 'Tekrarla',
    previous: 'Önceki',
    next: 'Sonraki',
    rewind: 'Geri sar',
    fastForward: 'İleri sar',
    play: 'Çal',
    pause: 'Duraklat',
    menu: 'Menü',
    position: 'Konum',
    exit: 'Çık',
    mute: 'Sessiz',
    volume: 'Ses düzeyi',
    fullVolume: 'Tam ses',
  },
} as const;

export type FrameworkLabel = keyof (typeof LABELS)['en'];

export function frameworkLabel(label: FrameworkLabel): string {
  const language = getDefaultLocale().split(/[_-]/)[0] as keyof typeof LABELS;
  return (LABELS[language] ?? LABELS.en)[label];
}
