/*
 * Checks how the interface locale is chosen at start, switched on request, stored and sent to the
 * service. The tests drive a real `LocaleStore` over test preferences, with a function standing in
 * for the browser's language. One local service runs for the whole file, while the preferences and
 * storage are set up again before each test.
 */
import { autorun } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDefaultLocale } from '../../../localization/intl/default_locale';
import { freshCatalogue } from '../../../test_support/catalogue';
import { S } from '../../../localization/generated/l10n';
import { setUpTestApp, startService, type LocalServiceHandle } from '../../../test_support/test_app';
import { LOCALE_PREFERENCE_KEY, RestHelper } from '../../../utils/network/rest_helper';
import type { SharedPreferences } from '../../../utils/shared_preferences';
import type { StorageManager } from '../../../utils/storage_manager';
import { LocaleStore, parseDeviceLocale } from './locale_store';

/**
 * Filled by the hooks below, so they may be read only inside hooks and test bodies; `describe`
 * callbacks and `it.each` tables run earlier, while tests are being collected.
 */
let service: LocalServiceHandle;
let prefs: SharedPreferences;
let storage: StorageManager;

beforeAll(async () => {
  service = await startService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ prefs, storage } = await setUpTestApp(service.url));
  freshCatalogue();
});

/**
 * The preference is written before `init`, because the choice at start reads it once. Leaving
 * `stored` out means nothing is saved, which differs from saving blanks.
 */
async function startOn(device: string, stored?: string): Promise<LocaleStore> {
  if (stored !== undefined) await prefs.setString(LOCALE_PREFERENCE_KEY, stored);
  const store = new LocaleStore(storage, () => device);
  await store.init();
  return store;
}

describe('LocaleStore at start', () => {
  it.each([
    // device, stored before, stored after, language, country, toLanguageCode, locale name, `about`
    ['en_US', undefined, 'en_US', 'en', 'US', 'en_US', 'English', 'About'],
    ['tr_US', undefined, 'tr_TR', 'tr', 'TR', 'tr_TR', 'Türkçe', 'Hakkında'],
    ['tr_US', '   ', 'tr_TR', 'tr', 'TR', 'tr_TR', 'Türkçe', 'Hakkında'],
    ['de_DE', undefined, 'de_DE', 'de', 'DE', 'de_DE', 'English', 'About'],
    ['en_GB', undefined, 'en_GB', 'en', 'GB', 'en_GB', 'English', 'About'],
    ['en_US', 'en_US', 'en_US', 'en', 'US', 'en_US', 'English', 'About'],
    ['en_US', 'tr_TR', 'tr_TR', 'tr', 'TR', 'tr_TR', 'Türkçe', 'Hakkında'],
    ['fr_FR', 'de_DE', 'fr_FR', 'fr', 'FR', 'fr_FR', 'English', 'About'],
    ['en_US', 'tr_US', 'en_US', 'en', 'US', 'en_US', 'English', 'About'],
    // The tr_US rule holds only while nothing is stored.
    ['tr_US', 'de_DE', 'tr_US', 'tr', 'US', 'tr_US', 'Türkçe', 'Hakkında'],
    ['en', undefined, 'en_', 'en', '', 'en', 'English', 'About'],
    ['tr', undefined, 'tr_', 'tr', '', 'tr', 'Türkçe', 'Hakkında'],
    ['zh_Hans_CN', undefined, 'zh_Hans', 'zh', 'Hans', 'zh_Hans', 'English', 'About'],
  ])('device %s, stored %s: stores %s', async (device, before, after, language, country, code, name, about) => {
    const store = await startOn(device, before);
    // The stored value always has an underscore, so device `en` is saved as `en_` while
    // `toLanguageCode` gives `en`. An unsupported stored value is overwritten: `de_DE` on a
    // `fr_FR` device becomes `fr_FR`.
    expect(prefs.getString(LOCALE_PREFERENCE_KEY)).toBe(after);
    expect(store.languageCode).toBe(language);
    expect(store.countryCode).toBe(country);
    expect(store.toLanguageCode).toBe(code);
    expect(store.getLocaleName).toBe(name);
    expect(S.current.about).toBe(about);
  });

  it('loads the catalogue for the language alone when the country is empty', async () => {
    await startOn('en');
    expect(getDefaultLocale()).toBe('en');
  });

  // `init` is deliberately not called. With a blank preference the name is English before the
  // device is consulted, even on `tr_TR`, and the fields keep their initial values.
  it('names the interface English while nothing is stored', async () => {
    const store = new LocaleStore(storage, () => 'tr_TR');
    expect(store.getLocaleName).toBe('English');
    expect(store.languageCode).toBe('en');
    expect(store.countryCode).toBeUndefined();
  });
});

describe('LocaleStore.changeLocale', () => {
  it('stores the pick, switches the fields together and the texts', async () => {
    const store = await startOn('en_US', 'en_US');
    const seen: string[] = [];
    // `autorun` runs once at once and again after each change. Two entries prove the fields change
    // in one action; otherwise an intermediate `tr_US` would be recorded.
    const dispose = autorun(() => seen.push(store.toLanguageCode));
    store.changeLocale('tr_TR');
    dispose();
    expect(seen).toEqual(['en_US', 'tr_TR']);
    expect(prefs.getString(LOCALE_PREFERENCE_KEY)).toBe('tr_TR');
    expect(store.getLocaleName).toBe('Türkçe');
    expect(S.current.settingsPageTitle).toBe('Ayarlar');
  });

  it('refuses a locale that is not supported and changes nothing', async () => {
    const store = await startOn('en_US', 'en_US');
    // The check comes before any write, so preference, fields and texts all stay as they were.
    expect(() => store.changeLocale('de_DE')).toThrow();
    expect(prefs.getString(LOCALE_PREFERENCE_KEY)).toBe('en_US');
    expect(store.toLanguageCode).toBe('en_US');
    expect(S.current.settingsPageTitle).toBe('Settings');
  });

  it('is sent as X-LANG on the next request', async () => {
    const store = await startOn('en_US');
    await RestHelper.get('__probe/echo');
    // The store's underscore form appears in the header with a hyphen: `en_US` is sent as `en-US`.
    expect(service.lastRequest('__probe/echo')?.headers['x-lang']).toBe('en-US');
    store.changeLocale('tr_TR');
    await RestHelper.get('__probe/echo');
    expect(service.lastRequest('__probe/echo')?.headers['x-lang']).toBe('tr-TR');
  });
});

describe('parseDeviceLocale', () => {
  it.each([
    ['en_US', 'en', 'US'],
    ['en', 'en', ''],
    ['zh_Hans_CN', 'zh', 'Hans'],
  ])('%s gives %s and %s', (name, language, country) => {
    expect(parseDeviceLocale(name)).toMatchObject({ languageCode: language, countryCode: country });
  });
});

describe('text form', () => {
  it('lists the fields and computed values in order', async () => {
    const store = await startOn('en_US');
    // The match is exact, including the missing comma after the last entry and the closing newline
    // with four spaces.
    expect(store.toString()).toBe(
      'languageCode: en,\ncountryCode: US,\ngetDeviceLocale: en_US,\ntoLanguageCode: en_US,\ngetLocaleName: English\n    ',
    );
  });
});
