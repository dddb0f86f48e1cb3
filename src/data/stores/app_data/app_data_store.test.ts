/*
 * Exercises the store's loading of genres and countries, and its home lists, against the local
 * service. A test overrides the answer to one path, calls `getRequiredData` and looks at what the
 * store then holds. Each test builds its own store, so no lists carry over, and an override has to
 * be in place before its request goes out. The last test sends nothing and hands records straight
 * to the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { useLocalService } from '../../../test_support/test_app';
import { HomePageData } from '../../../types/api/common/homepage_data';
import { AlertHelper } from '../../../utils/alert_helper';
import { AppDataStore } from './app_data_store';

const local = useLocalService();

/**
 * Names run backwards from Z, so the input arrives in reverse order and a missing sort would show:
 * `genres('m', 3)` gives mZ, mY, mX with ids 1 to 3. Beyond 26 entries the names would leave the
 * capital letters.
 */
const genres = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${prefix}${String.fromCharCode(90 - i)}` }));

function requiredData(music: object[], podcasts: object[], audioBooks: object[]) {
  return {
    status: 1,
    result: {
      languages: [{ id: 1, name: 'English', code: 'en' }],
      countries: [{ id: 90, name: 'Türkiye' }],
      genres: { music, podcasts, audioBooks, movies: [], series: [] },
    },
  };
}

describe('AppDataStore', () => {
  it('sorts the full lists by code unit and draws samples of at most eight', async () => {
    const store = new AppDataStore();
    // Chosen so that code-unit order differs from a dictionary's: Z is 90, a is 97 and Ç is 199,
    // which puts "Zeta" first and "Çay" last.
    const podcasts = [
      { id: 1, name: 'Çay' },
      { id: 2, name: 'alpha' },
      { id: 3, name: 'Zeta' },
    ];
    local.svc.override('home/GetRequiredData', { body: requiredData(genres('m', 20), podcasts, []) });
    await store.getRequiredData();
    expect(store.musicGenres).toHaveLength(20);
    expect(store.musicGenres.map((g) => g.name)).toEqual([...store.musicGenres.map((g) => g.name)].sort());
    expect(store.podcastGenres.map((g) => g.name)).toEqual(['Zeta', 'alpha', 'Çay']);
    // Counting distinct ids shows that the sample of eight out of twenty holds no repeats.
    expect(new Set(store.musicGenresSample.map((g) => g.id)).size).toBe(8);
    // With fewer than eight genres the sample is the whole list. Its order is not fixed, so the
    // ids are sorted before comparing.
    expect(store.podcastGenresSample.map((g) => g.id).sort()).toEqual([1, 2, 3]);
    expect(store.audiobookGenresSample).toHaveLength(0);
    expect(store.countries.map((c) => c.name)).toEqual(['Türkiye']);
  });

  it('a failed request after a successful one keeps the earlier lists', async () => {
    const store = new AppDataStore();
    // Limited to one use, so the second request meets the error set up after it.
    local.svc.override('home/GetRequiredData', { body: requiredData(genres('m', 3), [], []), times: 1 });
    await store.getRequiredData();
    local.svc.override('home/GetRequiredData', { status: 500, body: '' });
    await store.getRequiredData();
    expect(store.musicGenres).toHaveLength(3);
  });

  it.each([
    ['a server error', { status: 500, body: '' }],
    ['an error status', { body: { status: 2, messages: ['Not now'] } }],
    ['a success without a record', { body: { status: 1, result: null } }],
  ])('%s answers false for the start-up to ask again, and shows nothing', async (_name, answer) => {
    const shown = vi.spyOn(AlertHelper, 'snackBar');
    local.svc.override('home/GetRequiredData', answer);
    // The return value is the only sign of failure here, as the spy confirms that no message
    // appears.
    expect(await new AppDataStore().getRequiredData()).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('the newest request wins over an older answer arriving late', async () => {
    const store = new AppDataStore();
    local.svc.override('home/GetRequiredData', {
      body: requiredData(genres('old', 2), [], []),
      delayMs: 150,
      times: 1,
    });
    // Left unawaited so that the two requests overlap; its answer is held back for 150 ms.
    const older = store.getRequiredData();
    // The first request must have taken its override before the next one replaces it.
    await vi.waitFor(() => expect(local.svc.received()).toHaveLength(1));
    local.svc.override('home/GetRequiredData', { body: requiredData(genres('new', 4), [], []) });
    await store.getRequiredData();
    // Waits for the late answer to land before the lists are checked; otherwise the test could
    // pass before the old data had a chance to overwrite the new.
    await older;
    expect(store.musicGenres.map((g) => g.name.slice(0, 3))).toEqual(['new', 'new', 'new', 'new']);
  });

  it('an older answer arriving late still fills the lists when the newer request failed', async () => {
    const store = new AppDataStore();
    local.svc.override('home/GetRequiredData', {
      body: requiredData(genres('old', 2), [], []),
      delayMs: 150,
      times: 1,
    });
    const older = store.getRequiredData();
    // The first request must have taken its override before the next one replaces it.
    await vi.waitFor(() => expect(local.svc.received()).toHaveLength(1));
    local.svc.override('home/GetRequiredData', { status: 500, body: '' });
    await store.getRequiredData();
    // The newer request has already failed by now, so the older answer is the only one with data
    // and must not be dropped as outdated.
    await older;
    expect(store.musicGenres.map((g) => g.name.slice(0, 3))).toEqual(['old', 'old']);
  });

  it('setHomePageData with empty lists empties the five home lists', () => {
    const store = new AppDataStore();
    store.setHomePageData(
      HomePageData.fromJson({
        mostPlayedArtistToday: [{ id: 1, name: 'A' }],
        mostPlayedAlbumToday: [],
        mostPlayedSongsToday: [],
        mostListenedPodcastsToday: [],
        playlistsFromVelmoraEditors: [],
      }),
    );
    // Shows that the list was filled first; a new store might be empty anyway, and the check after
    // it would then prove nothing.
    expect(store.mostPlayedArtistToday).toHaveLength(1);
    store.setHomePageData(new HomePageData());
    expect(store.mostPlayedArtistToday).toHaveLength(0);
  });
});
