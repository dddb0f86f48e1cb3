import { observable, runInAction } from 'mobx';

/** The locale of every lookup and every format until the catalogue is first loaded. */
export const INITIAL_DEFAULT_LOCALE = 'en_US';

/**
 * The browser has no process-wide default locale, so the app keeps its own. It is observable so
 * that views and computed values that read a text follow a change of language.
 */
export class DefaultLocale {
  private readonly name = observable.box(INITIAL_DEFAULT_LOCALE, { name: 'Intl.defaultLocale' });

  get(): string {
    return this.name.get();
  }

  set(name: string): void {
    runInAction(() => this.name.set(name));
  }
}

/** The app's: every lookup and every format reads it. */
let appLocale = new DefaultLocale();

/** Makes `locale` the one the app reads, as one piece of the catalogue (see `installCatalogue`). */
export function installDefaultLocale(locale: DefaultLocale): void {
  appLocale = locale;
}

export function getDefaultLocale(): string {
  return appLocale.get();
}

export function setDefaultLocale(name: string): void {
  appLocale.set(name);
}
