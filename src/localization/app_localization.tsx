import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LocalizationScope } from './localization_scope';

/** The chosen language and country, observable (the locale store). */
export interface ChosenLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/**
 * The application locale from the locale store: a change of language or country renders the
 * views below again in the new language.
 */
export const AppLocalization = observer(function AppLocalization({
  localeStore,
  children,
}: {
  localeStore: ChosenLocale;
  children?: ReactNode;
}) {
  return (
    <LocalizationScope languageCode={localeStore.languageCode} countryCode={localeStore.countryCode}>
      {children}
    </LocalizationScope>
  );
});
