import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LocaleStore } from '../data/stores/locale/locale_store';
import { LocalizationScope } from './localization_scope';

/**
 * The application locale from the locale store: a change of language or country renders the
 * views below again in the new language.
 */
export const AppLocalization = observer(function AppLocalization({
  localeStore,
  children,
}: {
  localeStore: LocaleStore;
  children?: ReactNode;
}) {
  return (
    <LocalizationScope languageCode={localeStore.languageCode} countryCode={localeStore.countryCode}>
      {children}
    </LocalizationScope>
  );
});
