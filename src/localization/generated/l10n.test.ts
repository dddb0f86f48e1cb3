/*
 * Checks the text catalogue from the outside: a case loads a locale, then compares the default
 * locale, the texts read through S, and the answers of the message registry, the locale delegate
 * and Failure with fixed expectations. Default locale, current instance and registered tables are
 * shared state, so freshCatalogue runs before each case. Turkish stands for a language with its
 * own table, German and French for languages that get the accessors' English text.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCatalogue } from '../../test_support/catalogue';
import { getDefaultLocale } from '../intl/default_locale';
import { isRegistered, lookupMessage } from '../intl/message_registry';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { S } from './l10n';
import { Failure } from '../../types/api/failure';
import { TransportError, TransportErrorKind } from '../../types/api/transport_error';
import { initializeMessages } from './messages_all';

beforeEach(() => freshCatalogue());

describe('before the first load', () => {
  it('answers in English under the locale en_US, and S.current fails', () => {
    expect(getDefaultLocale()).toBe('en_US');
    expect(new S().about).toBe('About');
    expect(() => S.current).toThrow();
  });
});

describe('S.load', () => {
  // The default locale keeps the country even where the texts ignore it: tr with DE becomes tr_DE
  // and still reads Turkish. An empty and an absent country both leave the bare language code,
  // with no trailing underscore.
  it.each([
    // language, country, default locale afterwards, text of `about`, text of `yesterday`
    ['tr', 'TR', 'tr_TR', 'Hakkında', 'Dün'],
    ['tr', '', 'tr', 'Hakkında', 'Dün'],
    ['tr', undefined, 'tr', 'Hakkında', 'Dün'],
    ['tr', 'DE', 'tr_DE', 'Hakkında', 'Dün'],
    ['en', 'GB', 'en_GB', 'About', 'Yesterday'],
    ['en', undefined, 'en', 'About', 'Yesterday'],
    ['de', 'DE', 'de_DE', 'About', 'Yesterday'],
    ['fr', undefined, 'fr', 'About', 'Yesterday'],
  ])('%s with country %s sets %s', async (languageCode, countryCode, locale, about, yesterday) => {
    const s = await S.load({ languageCode, countryCode });
    expect(getDefaultLocale()).toBe(locale);
    expect(S.current).toBe(s);
    expect(s.about).toBe(about);
    expect(s.yesterday).toBe(yesterday);
  });

  it('takes effect before its promise is awaited', () => {
    // With no await, the next line passes only if the Turkish table was fetched earlier; a first
    // fetch would leave the text in English here.
    void S.load({ languageCode: 'tr', countryCode: 'TR' });
    expect(S.current.today).toBe('Bugün');
    expect(isRegistered('tr')).toBe(true);
  });

  it('gives every instance the texts of the latest load', async () => {
    const first = await S.load({ languageCode: 'en', countryCode: 'US' });
    const second = await S.load({ languageCode: 'tr', countryCode: 'TR' });
    expect(second).not.toBe(first);
    expect(first.undo).toBe('Geri al');
    expect(second.undo).toBe('Geri al');
  });

  it('tells observers that read a text when the language changes', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(S.current.settingsPageTitle));
    await S.load({ languageCode: 'tr', countryCode: 'TR' });
    // Stopped before the check, since a live autorun could react to the reset before the next
    // case, where S.current throws.
    dispose();
    // Exactly two entries: the first run and one rerun, although a load changes both the locale
    // and the current instance. A second notification would add a third entry.
    expect(seen).toEqual(['Settings', 'Ayarlar']);
  });
});

describe('initializeMessages', () => {
  // Only the language part decides, whatever its case and whether '-' or '_' follows. It must
  // match as a whole: eng is not cut down to en.
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-US', true],
    ['EN', true],
    ['tr', true],
    ['tr_TR', true],
    ['tr-tr', true],
    ['tr_DE', true],
    ['de_DE', false],
    ['fr', false],
    ['eng', false],
  ])('%s answers %s', async (name, answer) => {
    expect(await initializeMessages(name)).toBe(answer);
  });

  it('registers nothing for a language without a table', async () => {
    await initializeMessages('de_DE');
    expect(lookupMessage('about', [], 'fallback')).toBe('fallback');
  });
});

describe('argument messages', () => {
  // In English 0 takes the singular noun, and 1000 has no thousands separator. The German rows
  // show the English forms because they come from the accessor's own text.
  it.each([
    ['en', 0, '0 song'],
    ['en', 1, '1 song'],
    ['en', 2, '2 songs'],
    ['en', 1000, '1000 songs'],
    ['tr', 0, '0 şarkı'],
    ['tr', 1, '1 şarkı'],
    ['tr', 1000, '1000 şarkı'],
    ['de', 0, '0 song'],
    ['de', 1, '1 song'],
    ['de', 1000, '1000 songs'],
  ])('libraryFavoriteSongCount in %s of %d is %s', async (languageCode, count, text) => {
    const s = await S.load({ languageCode });
    expect(s.libraryFavoriteSongCount(count)).toBe(text);
  });

  it.each([
    ['en', 0, '0 album'],
    ['en', 1000, '1000 albums'],
    ['tr', 0, '0 albüm'],
    ['tr', 2, '2 albüm'],
  ])('libraryFavoriteAlbumCount in %s of %d is %s', async (languageCode, count, text) => {
    const s = await S.load({ languageCode });
    expect(s.libraryFavoriteAlbumCount(count)).toBe(text);
  });

  // The Turkish title ends in a space after the closing quote, which is part of the expected text.
  // Quotes, angle brackets and outer spaces in an argument come back as given.
  it.each([
    ['en', (s: S) => s.searchArtistTitle('abba'), '"abba" in Artists'],
    ['tr', (s: S) => s.searchArtistTitle('abba'), 'Sanatçılar içinde "abba" '],
    ['en', (s: S) => s.searchedQueryNotFound('rock'), 'No result found for "rock"'],
    ['tr', (s: S) => s.podcastEpisode('12'), 'Bölüm 12'],
    ['en', (s: S) => s.podcastEpisode('12'), 'Episode 12'],
    ['de', (s: S) => s.podcastSeason('3'), 'Season 3'],
    [
      'en',
      (s: S) => s.removeSongFromBlockListConfirm('Say "Hi" <b>'),
      'Are you sure you want to "Say "Hi" <b>" from your  blocked songs?',
    ],
    ['en', (s: S) => s.settingsPageSignOutAccountNameDescription('  Ada  '), 'You signed in as   Ada  '],
  ])('in %s inserts the text unchanged', async (languageCode, read, text) => {
    const s = await S.load({ languageCode });
    expect(read(s)).toBe(text);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = AppLocalizationDelegate.instance;

  // The country has no say: tr_DE is supported and de_TR is not.
  it.each([
    ['tr', 'DE', true],
    ['en', 'GB', true],
    ['de', 'TR', false],
  ])('isSupported of %s_%s is %s', (languageCode, countryCode, supported) => {
    expect(delegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('declares en then tr, and resolves any other language to en', () => {
    expect(delegate.supportedLocales.map((locale) => locale.languageCode)).toEqual(['en', 'tr']);
    expect(delegate.resolve({ languageCode: 'tr', countryCode: 'TR' }).languageCode).toBe('tr');
    expect(delegate.resolve({ languageCode: 'de', countryCode: 'DE' }).languageCode).toBe('en');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('failure texts', () => {
  // The undefined row loads nothing, so S.current would throw at that point; the message has to
  // come by a path that works without a load.
  it.each([
    [undefined, 'Could not connect to Velmora services'],
    ['en', 'Could not connect to Velmora services'],
    ['tr', 'Velmora servislerine bağlanılamadı'],
  ])('follow the interface language %s', async (languageCode, text) => {
    if (languageCode) await S.load({ languageCode });
    const error = new TransportError(TransportErrorKind.connectionError);
    expect(Failure.fromError(error).message).toBe(text);
  });
});
