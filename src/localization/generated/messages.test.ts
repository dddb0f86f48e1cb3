import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDefaultLocaleForTests } from '../intl/default_locale';
import { resetRegistryForTests } from '../intl/message_registry';
import { S } from './l10n';
import { englishMessages } from './messages_en';
import { turkishMessages } from './messages_tr';

/** Keys whose message takes a count. */
const COUNT_KEYS = [
  'libraryFavoriteAlbumCount',
  'libraryFavoriteArtistCount',
  'libraryFavoriteAudiobookCount',
  'libraryFavoritePlaylistCount',
  'libraryFavoritePodcastCount',
  'libraryFavoritePodcastEpisodeCount',
  'libraryFavoriteSongCount',
  'playlistListSongCount',
];

/** Keys in both tables that no accessor reads. */
const TABLE_ONLY_KEYS = [
  'alertLoginButton',
  'alertOkButton',
  'artistBio',
  'artistBiographyNotFound',
  'artistInfoLinks',
  'artistInfoPageHeader',
  'artistInfoShowBio',
  'doNotHaveAnAccount',
  'doNotHaveAnAccountOr',
  'doYouWantToRetryToDownload',
  'favoriteMovies',
  'forgotPassword',
  'gallery',
  'general',
  'goToAlbum',
  'home',
  'infiniteScrollNoItemsFound',
  'noPlayableSongFound',
  'noSongFoundSearchHint',
  'okButton',
  'register',
  'showQueue',
];

/** Keys read where they are shown, without an accessor. */
const KEYS_READ_IN_PLACE = [
  'musicHome',
  'podcastHome',
  'audiobookHome',
  'tabSearch',
  'tabLibrary',
  'speechToTextListening',
];

/** Keys whose texts are in capitals in both languages. */
const CAPITALS_KEYS = [
  'createPlaylistButton',
  'deleteAccountWarningCaution',
  'deleteMyAccountButton',
  'explicit',
  'playShuffleButton',
  'updatePlaylistButton',
];

/** Stands in for an inserted text; the quotation marks check that nothing escapes it. */
const SENTINEL = 'ARG"<b>';

const en = englishMessages();
const tr = turkishMessages();

function argumentKeys(table: typeof en): string[] {
  return table.keys.filter((key) => typeof table.message(key) === 'function');
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

function catalogueMembers(): { getters: string[]; methods: string[] } {
  const descriptors = Object.getOwnPropertyDescriptors(S.prototype);
  const names = Object.keys(descriptors).filter((name) => name !== 'constructor');
  return {
    getters: names.filter((name) => descriptors[name].get !== undefined),
    methods: names.filter((name) => typeof descriptors[name].value === 'function'),
  };
}

describe('message tables', () => {
  it('hold the same 513 keys in ascending character-code order', () => {
    expect(en.keys).toHaveLength(513);
    expect(tr.keys).toEqual(en.keys);
    const sorted = [...en.keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(en.keys).toEqual(sorted);
    expect(en.localeName).toBe('en');
    expect(tr.localeName).toBe('tr');
  });

  it('have the same 33 argument messages, 8 of them counts', () => {
    expect(argumentKeys(en)).toHaveLength(33);
    expect(argumentKeys(tr)).toEqual(argumentKeys(en));
    expect(COUNT_KEYS.every((key) => argumentKeys(en).includes(key))).toBe(true);
  });

  it('insert the text exactly once and unchanged in both languages', () => {
    const insertKeys = argumentKeys(en).filter((key) => !COUNT_KEYS.includes(key));
    expect(insertKeys).toHaveLength(25);
    for (const key of insertKeys) {
      for (const table of [en, tr]) {
        const text = table.evaluate(key, [SENTINEL]) ?? '';
        expect(occurrences(text, SENTINEL), `${table.localeName}.${key}`).toBe(1);
        expect(text.length, `${table.localeName}.${key}`).toBeGreaterThan(SENTINEL.length);
      }
    }
  });

  it('write the count in the other form of every count message in both languages', () => {
    for (const key of COUNT_KEYS) {
      for (const table of [en, tr]) {
        expect(table.evaluate(key, [0]), `${table.localeName}.${key}`).toMatch(/^0 /);
        expect(table.evaluate(key, [1]), `${table.localeName}.${key}`).toMatch(/^1 /);
        expect(table.evaluate(key, [1234567]), `${table.localeName}.${key}`).toMatch(/^1234567 /);
      }
    }
  });

  it('leave no Turkish text blank', () => {
    const blank = tr.keys.filter((key) => {
      const message = tr.message(key);
      return typeof message === 'string' && message.trim() === '';
    });
    expect(blank).toEqual([]);
  });

  it('keep the same placeholders in both languages, so no text shows a raw brace', () => {
    const braced = [...en.keys, ...tr.keys].filter((key) => {
      const en1 = en.message(key);
      const tr1 = tr.message(key);
      return (typeof en1 === 'string' && en1.includes('{')) || (typeof tr1 === 'string' && tr1.includes('{'));
    });
    expect(braced).toEqual([]);
  });

  it('hold texts in capitals for the keys that ask for them, Turkish capitals included', () => {
    const keys = [...en.keys.filter((key) => key.endsWith('Uppercase')), ...CAPITALS_KEYS];
    for (const key of keys) {
      for (const table of [en, tr]) {
        const text = table.evaluate(key, []) ?? '';
        expect(text, `${table.localeName}.${key}`).toBe(text.toLocaleUpperCase(table.localeName));
      }
    }
  });
});

describe('catalogue against the English table', () => {
  beforeEach(async () => {
    resetRegistryForTests();
    // German has no table, so every accessor answers with the English text it carries.
    await S.load({ languageCode: 'de', countryCode: 'DE' });
  });

  afterEach(() => {
    resetRegistryForTests();
    resetDefaultLocaleForTests();
  });

  it('has 452 getters and 33 methods, and none for the table-only or in-place keys', () => {
    const { getters, methods } = catalogueMembers();
    expect(getters).toHaveLength(452);
    expect(methods).toHaveLength(33);
    for (const key of [...TABLE_ONLY_KEYS, ...KEYS_READ_IN_PLACE]) {
      expect(getters.includes(key) || methods.includes(key), key).toBe(false);
      expect(en.has(key), key).toBe(true);
    }
    expect([...getters, ...methods, ...TABLE_ONLY_KEYS, ...KEYS_READ_IN_PLACE].sort()).toEqual([...en.keys].sort());
  });

  it('carries exactly the English text of the table for every key it reads', () => {
    const s = S.current as unknown as Record<string, unknown>;
    const { getters, methods } = catalogueMembers();
    for (const key of getters) {
      expect(s[key], key).toBe(en.evaluate(key, []));
    }
    for (const key of methods) {
      const method = s[key] as (arg: string | number) => string;
      const args: Array<string | number> = COUNT_KEYS.includes(key) ? [0, 1, 2, 1000] : [SENTINEL, ''];
      for (const arg of args) {
        expect(method.call(s, arg), `${key}(${arg})`).toBe(en.evaluate(key, [arg]));
      }
    }
  });
});
