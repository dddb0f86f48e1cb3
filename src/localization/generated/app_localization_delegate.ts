import { S } from './l10n';
import type { CatalogueLocale } from './messages_all';

/** The languages the interface declares, language only, English first. */
const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'tr'];

/** The catalogue's loader for the view tree's localization scope. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  private constructor() {}

  get supportedLocales(): CatalogueLocale[] {
    return SUPPORTED_LANGUAGES.map((languageCode) => ({ languageCode }));
  }

  isSupported(locale: CatalogueLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(locale.languageCode);
  }

  load(locale: CatalogueLocale): Promise<S> {
    return S.load(locale);
  }

  /** Replacing the delegate never makes the scope load again. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /** The supported locale with the same language code, or English when none has it. */
  resolve(locale: CatalogueLocale): CatalogueLocale {
    const match = this.supportedLocales.find((supported) => supported.languageCode === locale.languageCode);
    return match ?? this.supportedLocales[0];
  }
}
