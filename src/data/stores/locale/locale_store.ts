import { S } from '../../../localization/generated/l10n';
import { supportedLocales, type AppLocale } from '../../../localization/supported_locales';
import { LOCALE_PREFERENCE_KEY } from '../../../utils/network/rest_helper';
import type { StorageManager } from '../../../utils/storage_manager';
import { isBlank } from '../../../utils/string_helper';
import { describeStore, makeStore } from '../store_pattern';

/** A device that reports Turkish with the US region gets the Turkish interface locale. */
const TURKISH_IN_US = 'tr_US';

/** A locale as language and country; the country is empty when the platform gives none. */
export class DeviceLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

/** The browser's preferred language written as language, underscore and region ("en_US"). */
export function browserLocaleName(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  return (tag || 'en_US').replace(/-/g, '_');
}

/** Splits "zh_Hans_CN" into zh and Hans: the country is whatever stands after the first "_". */
export function parseDeviceLocale(name: string): DeviceLocale {
  const parts = name.split('_');
  return new DeviceLocale(parts[0], parts[1] ?? '');
}

function supportedLocaleNamed(name: string): AppLocale | undefined {
  return supportedLocales().find((locale) => locale.toString() === name);
}

/** Chooses the interface locale at start, keeps it in the preferences and switches it on request. */
export class LocaleStore {
  languageCode = 'en';
  countryCode: string | undefined = undefined;
  constructor(
    private readonly storageManager: StorageManager,
    private readonly readPlatformLocale: () => string = browserLocaleName,
  ) {
    makeStore(this, 'LocaleStore', {
      languageCode: 'observable',
      countryCode: 'observable',
      toLanguageCode: 'computed',
      init: 'asyncAction',
      selectLanguage: 'asyncAction',
      changeLocale: 'action',
    });
  }

  /** Read afresh each time: the platform's locale is not observable. */
  get getDeviceLocale(): DeviceLocale {
    return parseDeviceLocale(this.readPlatformLocale());
  }

  get toLanguageCode(): string {
    if (!this.countryCode) return this.languageCode;
    return `${this.languageCode}_${this.countryCode}`;
  }

  /** Read afresh each time from the stored preference, not from the fields. */
  get getLocaleName(): string {
    const stored = this.storedLocale();
    if (isBlank(stored)) return 'English';
    const locale = supportedLocaleNamed(stored) ?? this.getDeviceLocale;
    return locale.languageCode === 'tr' ? 'Türkçe' : 'English';
  }

  /** Starts the choice without waiting; since the choice never waits, it is complete on return. */
  async init(): Promise<void> {
    void this.selectLanguage();
  }

  async selectLanguage(): Promise<void> {
    const device = this.getDeviceLocale;
    const stored = this.storedLocale();
    if (isBlank(stored)) {
      const chosen = device.toString() === TURKISH_IN_US ? new DeviceLocale('tr', 'TR') : device;
      this.setLocale(chosen);
    } else {
      this.setLocale(supportedLocaleNamed(stored) ?? device);
    }
    this.persist(`${this.languageCode}_${this.countryCode ?? ''}`);
    this.loadCatalogue();
  }

  /** `code` must name a supported locale ("en_US" or "tr_TR"); anything else is a programming error. */
  changeLocale(code: string): void {
    const locale = supportedLocaleNamed(code);
    if (!locale) throw new Error(`${code} is not a supported interface locale`);
    this.persist(locale.toString());
    this.setLocale(locale);
    this.loadCatalogue();
  }

  toString(): string {
    return describeStore(this, ['languageCode', 'countryCode', 'getDeviceLocale', 'toLanguageCode', 'getLocaleName']);
  }

  private storedLocale(): string | null {
    return this.storageManager.sharedPreferences.getString(LOCALE_PREFERENCE_KEY);
  }

  private setLocale(locale: DeviceLocale | AppLocale): void {
    this.languageCode = locale.languageCode;
    this.countryCode = locale.countryCode;
  }

  /** The preference answers at once; a failed write is not reported, the choice holds for the run. */
  private persist(name: string): void {
    void this.storageManager.sharedPreferences.setString(LOCALE_PREFERENCE_KEY, name);
  }

  private loadCatalogue(): void {
    void S.load({ languageCode: this.languageCode, countryCode: this.countryCode ?? '' });
  }
}
