import { getDefaultLocale } from '../../localization/intl/default_locale';

/** Texts of the database notice the catalogue has no key for, in the interface language. */
const TEXTS = {
  en: {
    openInAnotherTabTitle: 'Open in another tab',
    openInAnotherTabBody: 'Velmora is already open in another tab. Close that tab to go on here.',
  },
  tr: {
    openInAnotherTabTitle: 'Başka bir sekmede açık',
    openInAnotherTabBody: 'Velmora başka bir sekmede zaten açık. Burada devam etmek için o sekmeyi kapat.',
  },
};

export function databaseTexts(): (typeof TEXTS)['en'] {
  return getDefaultLocale().toLowerCase().startsWith('tr') ? TEXTS.tr : TEXTS.en;
}
