/*
 * Follows table fetching from a start with nothing fetched, watching both the text shown and which
 * tables have arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCatalogue } from '../../test_support/catalogue';
import { S } from './l10n';
import { isFetched, MessageTables } from './messages_all';

// As at the app's start: no table fetched yet.
beforeEach(() => freshCatalogue(new MessageTables()));

describe('message tables fetched on demand', () => {
  it('loads only the language asked for, and its texts once the load completes', async () => {
    // Deliberately not awaited, so the next check sees the state while the Turkish table is still
    // on its way.
    const pending = S.load({ languageCode: 'tr', countryCode: 'TR' });
    // Until the table is there every text reads in English.
    expect(S.current.settingsPageTitle).toBe('Settings');
    await pending;
    expect(S.current.settingsPageTitle).toBe('Ayarlar');
    expect(isFetched('tr')).toBe(true);
    // English texts were shown above without the English table being fetched.
    expect(isFetched('en')).toBe(false);
  });

  it('fetches nothing for a language without a table', async () => {
    // Neither "de_DE" nor its short form "de" has an entry in `TABLE_LOADERS`.
    await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(S.current.settingsPageTitle).toBe('Settings');
    expect(isFetched('en') || isFetched('tr')).toBe(false);
  });
});
