/*
 * Checks the paged list of playlists with an artist through its store and the local service: which
 * pages are requested, when the list counts as finished, and how a failed first page is retried.
 * Overrides supply pages of a chosen length, and the raw queries the service received prove what
 * was asked.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import type { PageNotices } from '../widgets/paging/paged_list_store';
import { artistInPlaylistsStore } from './artist_in_playlists_page_store';

const ctx = useLocalService({ signedIn: true });
const PATH = 'playlist/GetPlaylistsContainsArtist';
const silent: PageNotices = { failure: () => undefined, messages: () => undefined };

/** Pages of copies of one of the service's own playlists, named by their place. */
async function pagesOf(): Promise<(from: number, count: number) => object> {
  // Copying a real record gives the made-up playlists the fields of a genuine answer; only id and
  // name are replaced.
  const answer = await fetch(`${ctx.svc.url}api/v1/${PATH}?artistId=1&page=0`, {
    headers: { Authorization: `Bearer ${ctx.svc.tokenFor(1)}` },
  });
  const [sample] = ((await answer.json()) as { result: object[] }).result;
  return (from, count) => ({
    status: 1,
    result: Array.from({ length: count }, (_, i) => ({ ...sample, id: from + i, name: `Mix ${from + i}` })),
  });
}
const asked = () =>
  ctx.svc
    .received()
    .filter((r) => r.path === PATH)
    .map((r) => r.rawQuery);
/**
 * When the store isn't loaded this returns the state's kind, so a failed comparison tells which
 * state it was in.
 */
const names = (store: ReturnType<typeof artistInPlaylistsStore>) =>
  store.state.kind === 'loaded' ? store.state.items.map((p) => p.name) : store.state.kind;

describe('the playlists with an artist', () => {
  it('asks page by page for the artist, appending while the pages are full', async () => {
    const playlists = await pagesOf();
    // `pagesOf` has just asked the same path for its sample, and that request must not count among
    // those compared at the end.
    ctx.svc.reset();
    const store = artistInPlaylistsStore(1, silent);
    // A page of 50 is full, so more may follow. The next brings 2, which makes 52 in total and
    // ends the list, and the third `loadMore` therefore sends no request.
    ctx.svc.override(PATH, { body: playlists(1, 50), times: 1 });
    await store.start();
    expect(store.state.kind === 'loaded' && store.state.hasMore).toBe(true);
    ctx.svc.override(PATH, { body: playlists(51, 2), times: 1 });
    await store.loadMore();
    expect(names(store)).toHaveLength(52);
    expect((names(store) as string[]).at(-1)).toBe('Mix 52');
    expect(store.state.kind === 'loaded' && store.state.hasMore).toBe(false);
    await store.loadMore();
    expect(asked()).toEqual(['page=0&artistId=1', 'page=1&artistId=1']);
  });

  it('the sample artist: its playlists from the service, one short page', async () => {
    const store = artistInPlaylistsStore(1, silent);
    await store.start();
    expect(names(store)).toEqual(expect.arrayContaining(['Morning Coffee', 'Road songs']));
    expect(store.state.kind === 'loaded' && store.state.hasMore).toBe(false);
  });

  it('a failed first page offers its retry, which asks for page 0 again', async () => {
    const shown: string[] = [];
    const store = artistInPlaylistsStore(1, { ...silent, failure: (m) => shown.push(m) });
    // The override holds for one request, so the retry reaches the service's own answer and loads.
    ctx.svc.override(PATH, { drop: true, times: 1 });
    await store.start();
    expect([store.state.kind, shown.length]).toEqual(['failed', 1]);
    await store.retry();
    expect(store.state.kind).toBe('loaded');
    expect(asked()).toEqual(['page=0&artistId=1', 'page=0&artistId=1']);
  });
});
