import { getDefaultLocale } from '../../localization/intl/default_locale';

/** Texts of the downloader the catalogue has no key for, in the interface language. */
const TEXTS = {
  en: {
    notEnoughSpace: 'There is not enough free space on this device for this download.',
  },
  tr: {
    notEnoughSpace: 'Bu indirme için cihazda yeterli boş alan yok.',
  },
};

export function downloaderTexts(): (typeof TEXTS)['en'] {
  return getDefaultLocale().toLowerCase().startsWith('tr') ? TEXTS.tr : TEXTS.en;
}
