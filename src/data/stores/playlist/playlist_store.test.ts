/*
 * Runs PlaylistStore against the signed-in local service and checks its list rules, its
 * notifications and how refresh deals with bad answers. The list tests fill the store through
 * setPlaylists and read it back directly. The refresh tests override the service's answer, or the
 * service call itself, and then look at the count, the message shown or the recorded crash.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocalService } from '../../../test_support/test_app';
import { PlayListFull } from '../../../types/api/playlist/playlist_full';
import { SongFull } from '../../../types/api/song/song_full';
import { AlertHelper } from '../../../utils/alert_helper';
import { CrashReporter } from '../../../utils/cloud/crash_reporter';
import { PlaylistService } from '../../services/playlist_service';
import { PlaylistStore } from './playlist_store';

const local = useLocalService({ signedIn: true });
beforeEach(async () => {
  // The reporter is a shared instance, so an error recorded by an earlier test could otherwise be
  // the entry that the last test reads.
  CrashReporter.instance.clear();
});
afterEach(() => vi.restoreAllMocks());

function playlist(id: number, name: string): PlayListFull {
  return Object.assign(new PlayListFull(), { id, name });
}

function song(id: number): SongFull {
  return SongFull.fromJson({ id, name: `Song ${id}`, album: { id: 1, name: 'Album' } });
}

describe('PlaylistStore', () => {
  it('add keeps ids unique and sorts by code unit', () => {
    const store = new PlaylistStore();
    store.setPlaylists([playlist(1, 'Zeta'), playlist(2, 'alpha')]);
    store.add(playlist(3, 'beta'));
    // Id 1 is already listed, so this call is ignored: the name stays 'Zeta'. Capital Z (90) has a
    // lower code unit than small a (97), which puts 'Zeta' ahead of 'alpha'.
    store.add(playlist(1, 'renamed'));
    expect(store.playlists.map((p) => p.name)).toEqual(['Zeta', 'alpha', 'beta']);
  });

  it('remove drops every entry with the id', () => {
    const store = new PlaylistStore();
    store.setPlaylists([playlist(1, 'a'), playlist(2, 'b'), playlist(1, 'a again')]);
    store.remove(playlist(1, ''));
    expect(store.playlists.map((p) => p.id)).toEqual([2]);
  });

  it('adding songs appends records, counts them and hands views a fresh list', () => {
    const store = new PlaylistStore();
    store.setPlaylists([playlist(1, 'a')]);
    const seen = vi.fn();
    // The expression reads only the field, not its content, so the reaction runs just when the
    // store assigns another list object.
    const stop = reaction(() => store.playlists, seen);
    // No playlist has id 9, so the store returns before it assigns a new list and the reaction
    // stays silent.
    store.addSongToPlaylist(9, song(1));
    expect(seen).not.toHaveBeenCalled();
    // Three songs in one call give one notification, because the list is replaced once, after the
    // loop.
    store.addSongsToPlaylist(1, [song(1), song(2), song(3)]);
    stop();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(store.playlists[0].songs.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(store.playlists[0].songCount).toBe(3);
    expect([
      store.playlistContainsSong(1, 2),
      store.playlistContainsSong(1, 7),
      store.playlistContainsSong(5, 1),
    ]).toEqual([true, false, false]);
  });

  it('refresh: no result empties the store, a failure keeps it and shows the message', async () => {
    const snacks = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    const store = new PlaylistStore();
    store.setPlaylists([playlist(1, 'a')]);
    local.svc.override('playlist/GetUserPlaylists', { status: 500, body: '', times: 1 });
    await store.refresh();
    expect(store.count).toBe(1);
    expect(snacks).toHaveBeenCalledWith('Could not connect to Velmora services');
    // A successful answer with a null result counts as an empty list, unlike the failure above,
    // which leaves the list alone.
    local.svc.override('playlist/GetUserPlaylists', { body: { status: 1, result: null } });
    await store.refresh();
    expect(store.count).toBe(0);
  });

  it('an exception during refresh is reported to the crash reporter and does not escape', async () => {
    // A rejected call skips the response handling and lands in the catch of refresh, a different
    // path from the status 500 above.
    vi.spyOn(PlaylistService, 'getUserPlaylists').mockRejectedValue(new RangeError('broken'));
    await new PlaylistStore().refresh();
    expect(CrashReporter.instance.recent()[0].message).toContain('broken');
  });
});
