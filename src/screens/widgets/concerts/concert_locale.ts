import { useStores } from '../../main/store_context';
import { concertLocaleTag } from './concert_rules';

/** The interface's locale tag for the concert views' time rule and dates. */
export function useConcertLocale(): string {
  const { localeStore } = useStores();
  return concertLocaleTag(localeStore.languageCode, localeStore.countryCode);
}
