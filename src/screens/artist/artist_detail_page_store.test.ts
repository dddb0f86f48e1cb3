/*
 * Runs the artist page store against the local service, with overrides standing in for single
 * answers. Each test builds a store on a harness that records notices and counts closings, starts
 * it, and looks at the final state. Together they show that the artist's own record decides
 * whether the page lives, while a side list that fails merely ends up empty.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import type { PageNotices } from '../widgets/paging/paged_list_store';
import { artistDetailPageStore } from './artist_detail_page_store';

const ctx = useLocalService({ signedIn: true });

/**
 * `closed` is a function because a plain number would be copied into the returned object and stay
 * 0. Several messages are joined into one entry of `shown`.
 */
function harness() {
  const shown: string[] = [];
  let closed = 0;
  const sink: PageNotices = { failure: (m) => shown.push(m), messages: (m) => shown.push((m ?? []).join(' ')) };
  return { shown, sink, close: () => (closed += 1), closed: () => closed };
}

const playlistsPage = (count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({
    id: 900 + i,
    name: `List ${i}`,
    posterUrl: '',
    user: { id: 1, firstName: 'Ada', lastName: 'Kaya' },
    songCount: 1,
    totalDuration: 60,
    isPublic: true,
  })),
});

describe('artist page store', () => {
  it('shows the artist with its side lists; the playlists are cut to ten', async () => {
    const h = harness();
    // 14 playlists are served and the first ten are kept, so the ids run from 900 to 909.
    ctx.svc.override('playlist/GetPlaylistsContainsArtist', { body: playlistsPage(14), times: 1 });
    const store = artistDetailPageStore(1, h.sink, h.close);
    await store.start();
    if (store.state.kind !== 'loaded') throw new Error(store.state.kind);
    expect(store.state.value.detail.id).toBe(1);
    expect(store.state.value.playlists.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => 900 + i));
    expect(store.state.value.popularSongs.length).toBeGreaterThan(0);
    expect(h.closed()).toBe(0);
  });

  it.each([
    ['a failure', { drop: true, times: 1 }],
    ['an error status', { body: { status: 2, messages: ['Artist not found'] }, times: 1 }],
    ['a success without a record', { body: { status: 1 }, times: 1 }],
  ])('%s of the detail closes the page, even with the side lists in', async (_, override) => {
    const h = harness();
    ctx.svc.override('artist/GetArtistDetail2', override);
    const store = artistDetailPageStore(1, h.sink, h.close);
    await store.start();
    expect(h.closed()).toBe(1);
    expect(store.state.kind).not.toBe('loaded');
  });

  // The dropped songs request adds nothing to `shown`, so the merchandise's message is its sole
  // entry.
  it('a failed side list is dropped silently; an error status shows its messages', async () => {
    const h = harness();
    ctx.svc.override('song/GetArtistPopularSongs', { drop: true, times: 1 });
    ctx.svc.override('artist/GetArtistMerch', { body: { status: 2, messages: ['No shop'] }, times: 1 });
    const store = artistDetailPageStore(1, h.sink, h.close);
    await store.start();
    if (store.state.kind !== 'loaded') throw new Error(store.state.kind);
    expect(store.state.value.popularSongs).toEqual([]);
    expect(store.state.value.merches).toEqual([]);
    expect(h.shown).toEqual(['No shop']);
  });

  it('answers after the page closed change nothing and close nothing', async () => {
    const h = harness();
    ctx.svc.override('artist/GetArtistDetail2', { drop: true, times: 1 });
    const store = artistDetailPageStore(1, h.sink, h.close);
    const loading = store.start();
    // Disposed while the requests are still under way. The detail then fails, but the store
    // neither closes nor changes its state, which therefore stays 'loading'.
    store.dispose();
    await loading;
    expect(h.closed()).toBe(0);
    expect(store.state.kind).toBe('loading');
  });
});
