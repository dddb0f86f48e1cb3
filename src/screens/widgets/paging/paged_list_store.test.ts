/*
 * Runs the paged list store with the catalogue's own fetchers against a local service, checking
 * both the state it reaches and the exact queries the service received. Cases build a store whose
 * notices are recorded, replace the answer of a path for a single request, then await the promises
 * the store returns. Once such an override is used up the service answers from its own data, which
 * the retry and restart cases rely on.
 */
import { describe, expect, it } from 'vitest';
import { CataloguePages, type PageFetch } from '../../../data/repositories/catalogue_pages';
import { useLocalService } from '../../../test_support/test_app';
import { PagedListStore, type PageNotices, type PagedListState } from './paged_list_store';

/**
 * The exact query lists expected below hold only if the service's record of requests starts empty
 * for each case.
 */
const ctx = useLocalService({ signedIn: true });

interface Shown {
  failures: string[];
  messages: string[][];
}

/**
 * `NoInfer` lets the fetcher alone fix `P`, so wrong parameters are a type error instead of
 * widening the type.
 */
function makeStore<T, P>(fetchPage: PageFetch<T, P>, params: NoInfer<P>) {
  const shown: Shown = { failures: [], messages: [] };
  const notices: PageNotices = {
    failure: (m) => shown.failures.push(m),
    // Copied so that a later change to the array can't alter the record; an absent list is
    // recorded as an empty one.
    messages: (m) => shown.messages.push([...(m ?? [])]),
  };
  return { store: new PagedListStore<T, P>({ fetchPage, notices }, params), shown };
}

/**
 * A successful answer with consecutive ids: `albumPage(51, 10)` holds 51 to 60. A count of 50
 * equals `PAGE_SIZE`, so the store expects another page; a smaller count ends the list.
 */
const albumPage = (from: number, count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Album ${from + i}`, artists: [] })),
});
/**
 * An answer that arrives intact but declines: its texts go to the `messages` notice, while a
 * transport fault goes to `failure`.
 */
const refused = { status: 2, messages: ['Not now', 'later'] };

/** The query of every request to a path, in order. */
const queries = (path: string) =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === path.toLowerCase())
    .map((r) => r.rawQuery);

/**
 * Gives no ids for any state but `loaded`, so a length check can't pass on a list that failed.
 */
const ids = (state: PagedListState<{ id: number }>) =>
  state.kind === 'loaded' ? state.items.map((item) => item.id) : [];

const NEW_ALBUMS = 'album/getNewAddedAlbums';

describe('paged list store against the local service', () => {
  // A failure and a refusal take different branches in the store, but after page 0 both must keep
  // the records and set `pageError`.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500, body: 'down' }],
    ['an error status', { body: refused }],
  ])('%s on the second page keeps the first and asks for the second page again on retry', async (_name, fault) => {
    const { store } = makeStore(CataloguePages.newAlbums, undefined);
    // The first page has to be full: with fewer than 50 records `hasMore` would be false and
    // `loadMore` would send nothing.
    ctx.svc.override(NEW_ALBUMS, { body: albumPage(1, 50), times: 1 });
    await store.start();
    ctx.svc.override(NEW_ALBUMS, { ...fault, times: 1 });
    await store.loadMore();
    expect(store.state.kind).toBe('loaded');
    expect(ids(store.state)).toHaveLength(50);
    // The `kind` test narrows the union for the compiler. If it were false the value would be
    // `false`, which also differs from undefined, so the kind is asserted separately first.
    expect(store.state.kind === 'loaded' && store.state.pageError).not.toBe(undefined);
    // Waiting for its retry, the list asks for nothing at the end of its scroll.
    await store.loadMore();
    expect(queries(NEW_ALBUMS)).toEqual(['page=0', 'page=1']);
    ctx.svc.override(NEW_ALBUMS, { body: albumPage(51, 10), times: 1 });
    await store.retry();
    // Only an arrived page moves the counter, so it still stands at 1 after the fault and the
    // retry repeats `page=1`.
    expect(queries(NEW_ALBUMS)).toEqual(['page=0', 'page=1', 'page=1']);
    // 50 and 10 records make ids 1 to 60 in order, which shows that the retried page was neither
    // doubled nor skipped.
    expect(ids(store.state)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(store.state).toEqual({ kind: 'loaded', hasMore: false, items: expect.any(Array) });
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 503, body: 'busy' }],
    ['an answer that is not an envelope', { body: [1, 2, 3] }],
  ])('%s on the first page shows the error view; retry asks for page 0 again', async (_name, fault) => {
    const { store, shown } = makeStore(CataloguePages.newAlbums, undefined);
    ctx.svc.override(NEW_ALBUMS, { ...fault, times: 1 });
    await store.start();
    expect(store.state.kind).toBe('failed');
    expect(shown.failures).toHaveLength(1);
    // The override was spent by `start`, so the retry meets the service's normal answer.
    await store.retry();
    expect(queries(NEW_ALBUMS)).toEqual(['page=0', 'page=0']);
    expect(store.state.kind).toBe('loaded');
  });

  it('an error status on the first page shows its messages and an empty list', async () => {
    const { store, shown } = makeStore(CataloguePages.newAlbums, undefined);
    ctx.svc.override(NEW_ALBUMS, { body: refused, times: 1 });
    await store.start();
    // A refused page 0 ends as `empty`, not `failed`, so there is no error view and `retry` would
    // do nothing from here.
    expect(store.state).toEqual({ kind: 'empty' });
    expect(shown.messages).toEqual([['Not now', 'later']]);
  });

  it('two end-of-scroll events while a page is on its way send one request', async () => {
    const { store } = makeStore(CataloguePages.newAlbums, undefined);
    ctx.svc.override(NEW_ALBUMS, { body: albumPage(1, 50), times: 1 });
    await store.start();
    ctx.svc.override(NEW_ALBUMS, { body: albumPage(51, 50), delayMs: 150, times: 1 });
    // The second call finds the first request in flight and gets the same promise, so one answer
    // settles both.
    await Promise.all([store.loadMore(), store.loadMore()]);
    expect(queries(NEW_ALBUMS)).toEqual(['page=0', 'page=1']);
    expect(ids(store.state)).toHaveLength(100);
  });

  it('pages the sample concerts while pages are full, with the same country on every page', async () => {
    const { store } = makeStore(CataloguePages.concerts, undefined as number | undefined);
    await store.start();
    await store.loadMore();
    await store.loadMore();
    // Two full pages of 50 and a third of 20; the short one clears `hasMore`, so the fourth call
    // sends no request.
    expect(ids(store.state)).toHaveLength(120);
    await store.loadMore();
    expect(queries('artist/GetConcerts')).toEqual(['countryId&page=0', 'countryId&page=1', 'countryId&page=2']);
    await store.restart(90);
    await store.loadMore();
    // Skips the three queries sent before the restart; the new country begins at page 0 again.
    expect(queries('artist/GetConcerts').slice(3)).toEqual(['countryId=90&page=0', 'countryId=90&page=1']);
    expect(store.state).toMatchObject({ kind: 'loaded', hasMore: false });
  });

  // Ids from 90000 up mark the late answer's records, which relies on the service's own ids
  // staying lower.
  const stalePodcasts = Array.from({ length: 50 }, (_, i) => ({ id: 90_000 + i, title: `Stale ${i}` }));
  const staleConcerts = Array.from({ length: 50 }, (_, i) => ({ id: 90_000 + i, venue: `Stale ${i}`, artists: [] }));
  it.each([
    [
      'period',
      () => makeStore(CataloguePages.mostListenedAlbums, 1),
      3,
      'album/GetMostListenedAlbums',
      albumPage(90_000, 50),
      ['datePart=1&page=0', 'datePart=3&page=0'],
    ],
    [
      'country',
      () => makeStore(CataloguePages.concerts, undefined as number | undefined),
      90,
      'artist/GetConcerts',
      { status: 1, result: staleConcerts },
      ['countryId&page=0', 'countryId=90&page=0'],
    ],
    [
      'language',
      () => makeStore(CataloguePages.podcastGenre, { genreId: 101 } as { genreId: number; languageId?: number }),
      { genreId: 101, languageId: 1 },
      'podcast/GetPodcastGenreDetail',
      { status: 1, result: { genre: { id: 101, name: 'Technology' }, podcasts: stalePodcasts } },
      ['page=0&genreId=101&languageId', 'page=0&genreId=101&languageId=1'],
    ],
  ] as const)(
    'a late answer for the previous %s is dropped, not appended to the new list',
    async (_name, make, next, path, staleBody, expected) => {
      // The rows differ in record and parameter types, so the cast gives them one signature; only
      // `id` is read afterwards.
      const { store } = (make as () => ReturnType<typeof makeStore<{ id: number }, unknown>>)();
      ctx.svc.override(path, { body: staleBody, delayMs: 200, times: 1 });
      const before = store.start();
      // Restarting before the service has the first request could let the second one take the
      // delayed override, leaving no late answer to drop.
      await expect.poll(() => queries(path)).toHaveLength(1);
      await store.restart(next);
      // Waits for the superseded request as well, so its answer has come in before the list is
      // checked.
      await before;
      expect(queries(path)).toEqual(expected);
      expect(ids(store.state).some((id) => id >= 90_000)).toBe(false);
      // The check above also passes for a list without records, so this makes sure that the
      // restart was answered.
      expect(store.state.kind).not.toBe('loading');
    },
  );

  it('a bare-envelope member turns a transport error into a failure', async () => {
    const { store, shown } = makeStore(CataloguePages.recentlyUpdatedPodcasts, undefined);
    ctx.svc.override('podcast/RecentlyUpdated', { drop: true, times: 1 });
    await store.start();
    expect(store.state.kind).toBe('failed');
    expect(shown.failures[0]).not.toBe('');
    await store.retry();
    expect(store.state.kind).toBe('loaded');
  });

  it('a genre page without a record counts as a page of no records', async () => {
    const { store } = makeStore(CataloguePages.podcastGenre, { genreId: 101 });
    ctx.svc.override('podcast/GetPodcastGenreDetail', { body: { status: 1, result: null }, times: 1 });
    await store.start();
    expect(store.state).toEqual({ kind: 'empty' });
    // `restart` sends a request even from `empty`, where `start`, `loadMore` and `retry` would do
    // nothing.
    await store.restart({ genreId: 101, languageId: 2 });
    expect(queries('podcast/GetPodcastGenreDetail')).toEqual([
      'page=0&genreId=101&languageId',
      'page=0&genreId=101&languageId=2',
    ]);
  });

  it.each([
    ['a page of records', { body: albumPage(1, 50) }, { failures: [], messages: [] }],
    ['an error status', { body: refused }, { failures: [], messages: [['Not now', 'later']] }],
    ['a server error', { status: 500, body: 'down' }, { failures: [expect.any(String)], messages: [] }],
  ])(
    '%s arriving after the screen closed changes nothing, but what went wrong is still said',
    async (_name, answer, said) => {
      const { store, shown } = makeStore(CataloguePages.newAlbums, undefined);
      ctx.svc.override(NEW_ALBUMS, { ...answer, delayMs: 100, times: 1 });
      const first = store.start();
      // The request is already sent and its answer is held for 100 ms, so the store is closed
      // before anything arrives.
      store.dispose();
      await first;
      expect(store.state).toEqual({ kind: 'loading' });
      expect(shown).toEqual(said);
    },
  );
});
