/*
 * Checks the English and Turkish message tables against each other, then the catalogue class
 * against the tables. The first group works on the two tables directly, built once when the module
 * loads, and holds them to the same keys, argument messages and text rules. The second group
 * starts each test from a fresh catalogue, loads one language through `S`, and expects the same
 * text from the catalogue as from the table behind it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCatalogue } from '../../test_support/catalogue';
import { lookupMessage } from '../intl/message_registry';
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

/**
 * A message that takes an argument is stored as a function, a fixed text as a string. The result
 * keeps the table's key order, so two tables' lists can be compared directly.
 */
function argumentKeys(table: typeof en): string[] {
  return table.keys.filter((key) => typeof table.message(key) === 'function');
}

/**
 * Splitting gives one piece more than there are matches: "xARGy" split at "ARG" gives two pieces,
 * so one occurrence. `part` must not be empty.
 */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Reads the descriptors, so no getter runs while the names are collected. Class members are not
 * enumerable, so `Object.keys` on the prototype itself would miss them. The constructor is left
 * out because it would otherwise count as a method.
 */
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
    // Sorts a copy, since `sort` works in place and would otherwise leave the next check comparing
    // the array with itself. `<` compares character codes, so "Z" comes before "a" whatever the
    // machine's language.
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
        // A missing answer becomes an empty text, which holds the sentinel zero times and so fails
        // below under its language and key.
        const text = table.evaluate(key, [SENTINEL]) ?? '';
        expect(occurrences(text, SENTINEL), `${table.localeName}.${key}`).toBe(1);
        // The message must add words of its own around the inserted text.
        expect(text.length, `${table.localeName}.${key}`).toBeGreaterThan(SENTINEL.length);
      }
    }
  });

  it('write the count in the other form of every count message in both languages', () => {
    for (const key of COUNT_KEYS) {
      for (const table of [en, tr]) {
        expect(table.evaluate(key, [0]), `${table.localeName}.${key}`).toMatch(/^0 /);
        expect(table.evaluate(key, [1]), `${table.localeName}.${key}`).toMatch(/^1 /);
        // The figure stands as plain digits: "1,234,567" or "1.234.567" would not match.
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
    // The naming rule picks up new keys ending in "Uppercase" without a change here; other keys in
    // capitals must be listed by hand.
    const keys = [...en.keys.filter((key) => key.endsWith('Uppercase')), ...CAPITALS_KEYS];
    for (const key of keys) {
      for (const table of [en, tr]) {
        const text = table.evaluate(key, []) ?? '';
        // The table's own language matters: Turkish turns "i" into "İ", where English rules give
        // "I".
        expect(text, `${table.localeName}.${key}`).toBe(text.toLocaleUpperCase(table.localeName));
      }
    }
  });
});

describe.each([
  ['English', 'en', 'US', en],
  ['Turkish', 'tr', 'TR', tr],
  // German has no table, so every text is the English one the catalogue falls back to.
  ['German, which has no table', 'de', 'DE', en],
])('the catalogue in %s', (_name, languageCode, countryCode, table) => {
  // The load is awaited because a table may have to be fetched first; until then the texts would
  // be the fallback ones.
  beforeEach(async () => {
    freshCatalogue();
    await S.load({ languageCode, countryCode });
  });

  it("answers every accessor with the table's text", () => {
    const s = S.current as unknown as Record<string, unknown>;
    const { getters, methods } = catalogueMembers();
    // Without this, an empty member list would let both loops pass having checked nothing.
    expect(getters.length + methods.length).toBeGreaterThan(0);
    for (const key of getters) {
      expect(s[key], key).toBe(table.evaluate(key, []));
    }
    for (const key of methods) {
      const method = s[key] as (arg: string | number) => string;
      // Counts try both sides of the singular, and 1000 would show up any digit grouping. Inserted
      // texts also try the empty string.
      const args: Array<string | number> = COUNT_KEYS.includes(key) ? [0, 1, 2, 1000] : [SENTINEL, ''];
      for (const arg of args) {
        // The method was taken off its object, so `this` has to be handed back to it.
        expect(method.call(s, arg), `${key}(${arg})`).toBe(table.evaluate(key, [arg]));
      }
    }
  });

  it("answers a key read in place, without an accessor, with the table's text", () => {
    const { getters, methods } = catalogueMembers();
    const withoutAccessor = en.keys.filter((key) => !getters.includes(key) && !methods.includes(key));
    for (const key of withoutAccessor) {
      // As the tab bar reads its labels: with the English text to show when no table answers.
      expect(lookupMessage(key, [], en.evaluate(key, []) ?? key), key).toBe(table.evaluate(key, []));
    }
  });

  // The reverse of the two tests above: an accessor whose key is missing from either table is
  // listed by name.
  it('reads only keys the tables hold', () => {
    const { getters, methods } = catalogueMembers();
    expect([...getters, ...methods].filter((key) => !en.has(key) || !tr.has(key))).toEqual([]);
  });
});
