import { observable, runInAction } from 'mobx';

/** The locale of every lookup and every format until the catalogue is first loaded. */
export const INITIAL_DEFAULT_LOCALE = 'en_US';

/**
 * The browser has no process-wide default locale, so the app keeps its own. It is observable so
 * that views and computed values that read a text follow a change of language.
 */
const defaultLocale = observable.box(INITIAL_DEFAULT_LOCALE, { name: 'Intl.defaultLocale' });

export function getDefaultLocale(): string {
  return defaultLocale.get();
}

export function setDefaultLocale(name: string): void {
  runInAction(() => defaultLocale.set(name));
}

/** Test support only. */
export function resetDefaultLocaleForTests(): void {
  setDefaultLocale(INITIAL_DEFAULT_LOCALE);
}
