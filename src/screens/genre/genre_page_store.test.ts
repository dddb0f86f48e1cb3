/*
 * Drives the genre page stores against a local test service and checks three things: the state
 * they end in, the notices they raise and the raw queries that the service received.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import type { PageNotices } from '../widgets/paging/paged_list_store';
import { GenrePageStores, MusicGenrePageStore } from './genre_page_store';

const ctx = useLocalService({ signedIn: true });

/**
 * Collects both kinds of notice in one array; a message list that is null is recorded as an empty
 * string.
 */
function notices() {
  const shown: string[] = [];
  const sink: PageNotices = { failure: (m) => shown.push(m), messages: (m) => shown.push((m ?? []).join(' ')) };
  return { shown, sink };
}

/**
 * Paths are compared without regard to case, and queries keep the order in which they were
 * received.
 */
const queries = (path: string) =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === path.toLowerCase())
    .map((r) => r.rawQuery);

describe('music genre page store', () => {
  it('a failure shows the error view and its retry asks again; the sections come after', async () => {
    const { shown, sink } = notices();
    const store = new MusicGenrePageStore(3, sink);
    // Only the first request is dropped, so the retry gets the normal answer and the same query
    // appears twice.
    ctx.svc.override('genre/GetGenreDetail', { drop: true, times: 1 });
    await store.start();
    expect(store.state.kind).toBe('failed');
    expect(shown).toHaveLength(1);
    await store.retry();
    expect(queries('genre/GetGenreDetail')).toEqual(['id=3', 'id=3']);
    expect(store.state.kind === 'loaded' && store.state.value.mostPlayedArtists.map((a) => a.name)).toEqual([
      'Mira Solen',
      'Kuzey Trio',
    ]);
  });

  // The second body names just two of the five lists. Since hasSections reads the length of each,
  // the absent ones must have become empty lists by then.
  it.each([
    ['an error status', { status: 2, messages: ['Genre not found'] }],
    [
      'a genre whose five lists are all empty',
      { status: 1, result: { genre: { id: 3, name: 'Jazz' }, mostPlayedSongs: [], newSongs: [] } },
    ],
    ['a success without a record', { status: 1, result: null }],
  ])('%s leaves the page without a section', async (_name, body) => {
    const { shown, sink } = notices();
    const store = new MusicGenrePageStore(3, sink);
    ctx.svc.override('genre/GetGenreDetail', { body, times: 1 });
    await store.start();
    expect(store.state).toEqual({ kind: 'empty' });
    // Only the service's refusal says why.
    expect(shown).toEqual(body.status === 2 ? ['Genre not found'] : []);
  });
});

describe('podcast genre page store', () => {
  it('choosing a language, the same one again too, starts at page 0 under that language', async () => {
    const store = GenrePageStores.podcasts(101, notices().sink);
    await store.start();
    await store.selectLanguage(1);
    await store.selectLanguage(1);
    // With no language chosen the parameter is sent as a bare name. Choosing 1 twice gives two
    // equal requests, as the store does not skip a repeated choice.
    expect(queries('podcast/GetPodcastGenreDetail')).toEqual([
      'page=0&genreId=101&languageId',
      'page=0&genreId=101&languageId=1',
      'page=0&genreId=101&languageId=1',
    ]);
  });
});
