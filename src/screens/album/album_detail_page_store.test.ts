/*
 * Checks when the album page store sends its two requests, the full record and then more albums of
 * the first artist, and what it keeps of the answers. Each test builds a store from a short
 * record, drives it against the local service, and compares its state, the notices shown or the
 * queries received.
 */
import { describe, expect, it } from 'vitest';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { useLocalService } from '../../test_support/test_app';
import type { PageNotices } from '../widgets/paging/paged_list_store';
import { albumDetailPageStore } from './album_detail_page_store';

const ctx = useLocalService({ signedIn: true });

/**
 * Failures and service messages land in one list in the order they come, so an empty list proves
 * that neither was shown. The messages of one answer are joined by spaces into one entry.
 */
function notices() {
  const shown: string[] = [];
  const sink: PageNotices = { failure: (m) => shown.push(m), messages: (m) => shown.push((m ?? []).join(' ')) };
  return { shown, sink };
}

/**
 * Paths are compared without regard to case. Repeated requests stay in the list, so a retry shows
 * up as a second equal query.
 */
const queries = (path: string) =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === path.toLowerCase())
    .map((r) => r.rawQuery);

function shortAlbum(id: number, artistIds: number[]): AlbumSimple {
  return Object.assign(new AlbumSimple(), {
    id,
    name: 'Given',
    artists: artistIds.map((a) => Object.assign(new ArtistSimple(), { id: a, name: `Artist ${a}` })),
  });
}

describe('album page store', () => {
  it('loads the album, then more albums of the given first artist', async () => {
    const { shown, sink } = notices();
    const store = albumDetailPageStore(shortAlbum(11, [1]), sink);
    await store.start();
    expect(store.state.kind === 'loaded' && store.state.value.songs.length).toBeGreaterThan(0);
    expect(queries('album/GetArtistRandomAlbums')).toEqual(['artistId=1&count=5']);
    expect(store.randomAlbums.length).toBeGreaterThan(0);
    expect(shown).toEqual([]);
  });

  it('a failure shows the error view without the discography; its retry loads the page', async () => {
    const { shown, sink } = notices();
    const store = albumDetailPageStore(shortAlbum(11, [1]), sink);
    // Only the first request is dropped, so the start fails and the retry gets its answer.
    ctx.svc.override('album/GetAlbumDetail', { drop: true, times: 1 });
    await store.start();
    expect(store.state.kind).toBe('failed');
    expect(shown).toHaveLength(1);
    expect(queries('album/GetArtistRandomAlbums')).toEqual([]);
    await store.retry();
    expect(store.state.kind).toBe('loaded');
    expect(queries('album/GetAlbumDetail')).toEqual(['albumId=11', 'albumId=11']);
  });

  it('an error status shows its messages, leaves the empty record and still asks for the discography', async () => {
    const { shown, sink } = notices();
    const store = albumDetailPageStore(shortAlbum(9999, [1]), sink);
    await store.start();
    expect(shown).toEqual(['Album not found']);
    // The id 0 is that of the new record the store makes when the answer holds none; the album
    // asked for was 9999.
    expect(store.state.kind === 'loaded' && store.state.value.id).toBe(0);
    expect(queries('album/GetArtistRandomAlbums')).toEqual(['artistId=1&count=5']);
  });

  it('a short record without artists asks for no discography, whatever the loaded record holds', async () => {
    const store = albumDetailPageStore(shortAlbum(11, []), notices().sink);
    await store.start();
    expect(store.state.kind === 'loaded' && store.state.value.artists.length).toBeGreaterThan(0);
    expect(queries('album/GetArtistRandomAlbums')).toEqual([]);
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    const store = albumDetailPageStore(shortAlbum(11, [1]), notices().sink);
    // Not awaited yet, so that the page closes while the request is out. The store looks at its
    // disposed flag after the wait and returns before it changes the state or asks for the
    // discography.
    const loading = store.start();
    store.dispose();
    await loading;
    expect(store.state.kind).toBe('loading');
    expect(queries('album/GetArtistRandomAlbums')).toEqual([]);
  });
});
