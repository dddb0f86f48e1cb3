/*
 * Tests the song page's store against the local service: a loaded song, an error status and a
 * dropped request. Each test builds a store around a small given song, runs `start` and reads the
 * resulting state.
 */
import { describe, expect, it } from 'vitest';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { SongFull } from '../../types/api/song/song_full';
import { PlayerQueueOriginType } from '../../types/application/player/player_queue_origin';
import { useLocalService } from '../../test_support/test_app';
import type { PageNotices } from '../widgets/paging/paged_list_store';
import { SongDetailPageStore } from './song_detail_page_store';

const ctx = useLocalService({ signedIn: true });

function notices() {
  const shown: string[] = [];
  // Failures and messages land in one list, in order of arrival; a list of messages becomes one
  // entry joined by spaces.
  const sink: PageNotices = { failure: (m) => shown.push(m), messages: (m) => shown.push((m ?? []).join(' ')) };
  return { shown, sink };
}

/**
 * The album's id 77 and name let a test tell the given song's own album from a loaded one.
 */
function givenSong(id: number): SongFull {
  const album = Object.assign(new AlbumSimple(), { id: 77, name: 'Given album' });
  return Object.assign(new SongFull(), { id, name: 'Given', album });
}

describe('song page store', () => {
  it('a loaded song plays from its loaded album, with its credits and lyrics', async () => {
    const store = new SongDetailPageStore(givenSong(101), notices().sink);
    await store.start();
    // The throw narrows the state for the lines below and puts the actual kind in the test's
    // failure message.
    if (store.state.kind !== 'loaded') throw new Error(store.state.kind);
    expect(store.state.value.detail.credits.length).toBeGreaterThan(0);
    expect(store.state.value.detail.lyrics).toContain('\n');
    expect(store.state.value.playable.id).toBe(101);
    expect(store.state.value.origin.type).toBe(PlayerQueueOriginType.album);
    expect(store.state.value.origin.id).toBe(store.state.value.detail.album?.id);
  });

  it('after an error status it shows the messages and plays the given song from its own album', async () => {
    const { shown, sink } = notices();
    const store = new SongDetailPageStore(givenSong(99999), sink);
    await store.start();
    // An error status still ends as `loaded`: credits are empty, while the song and origin fall
    // back to the given ones.
    expect(shown).toEqual(['Song not found']);
    if (store.state.kind !== 'loaded') throw new Error(store.state.kind);
    expect(store.state.value.detail.credits).toEqual([]);
    expect(store.state.value.playable.id).toBe(99999);
    expect([store.state.value.origin.type, store.state.value.origin.id, store.state.value.origin.name]).toEqual([
      PlayerQueueOriginType.album,
      77,
      'Given album',
    ]);
  });

  it('a failure shows the error view, and its retry loads the song', async () => {
    const store = new SongDetailPageStore(givenSong(101), notices().sink);
    // Only one request is dropped, so `start` fails and the request made by `retry` is answered.
    ctx.svc.override('song/GetSongDetail', { drop: true, times: 1 });
    await store.start();
    expect(store.state.kind).toBe('failed');
    await store.retry();
    expect(store.state.kind).toBe('loaded');
  });
});
