import type { Language } from '../../types/api/common/language';

/** The languages of the reference data, in the store's order; one without an id cannot be asked for. */
export function languageChoices(languages: readonly Language[]): { key: number; label: string }[] {
  return languages.flatMap((l) => (l.id === undefined ? [] : [{ key: l.id, label: l.name ?? l.englishName ?? '' }]));
}
