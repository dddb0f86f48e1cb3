/** A language with its country, written "en_US" as text and "en-US" as a language tag. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  toLanguageTag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }
}

/** The two interface locales, English first; a fresh list on every read. */
export function supportedLocales(): AppLocale[] {
  return [new AppLocale('en', 'US'), new AppLocale('tr', 'TR')];
}
