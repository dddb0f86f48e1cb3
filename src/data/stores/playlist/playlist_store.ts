/*
 * Keeps the listener's playlists in one observable list that is loaded from the service and edited
 * locally. refresh hands the answer to setPlaylists, while add, remove and the song methods change
 * only what is held here and send nothing. Most edits change the content of the same list object;
 * adding songs assigns a new one, because the playlists inside are not observable through the
 * list. reset empties the list and makes a refresh still on its way drop its answer.
 */
import { observable, runInAction, type IObservableArray } from 'mobx';
import { PlaylistSongSimple } from '../../../types/api/playlist/playlist_song_simple';
import type { PlayListFull } from '../../../types/api/playlist/playlist_full';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { SongFull } from '../../../types/api/song/song_full';
import { FAILURES_ONLY, foldResponse } from '../../../utils/service_fold';
import { CrashReporter } from '../../../utils/cloud/crash_reporter';
import { compareCodeUnits } from '../../../utils/sort';
import { PlaylistService } from '../../services/playlist_service';
import { describeStore, makeStore } from '../store_pattern';

/** The signed-in listener's own playlists, each with its songs. */
export class PlaylistStore {
  /**
   * With deep set to false the list holds the playlists as given, so it reports entries coming and
   * going but not a change within a playlist.
   */
  playlists: IObservableArray<PlayListFull> = observable.array<PlayListFull>([], { deep: false });
  /** Sign-out starts a new session; a refresh answered after it changes nothing. */
  private generation = 0;

  constructor() {
    makeStore(this, 'PlaylistStore', {
      playlists: 'observable',
      count: 'computed',
      setPlaylists: 'action',
      add: 'action',
      remove: 'action',
      addSongToPlaylist: 'action',
      addSongsToPlaylist: 'action',
      refresh: 'asyncAction',
      reset: 'action',
    });
  }

  get count(): number {
    return this.playlists.length;
  }

  setPlaylists(playlists: readonly PlayListFull[]): void {
    // Takes the order and any duplicate ids as they come; only add checks ids and sorts. The list
    // object stays the same, so observers of its content are told and those watching only the
    // field are not.
    this.playlists.replace([...playlists]);
  }

  add(playlist: PlayListFull): void {
    // The first entry with an id wins: a second one is dropped without updating the name or
    // sorting again.
    if (this.playlists.some((p) => p.id === playlist.id)) return;
    this.playlists.push(playlist);
    // Sorts a copy and puts it back. Both the push and the replace happen in one action, so
    // observers never see the unsorted state.
    const sorted = [...this.playlists].sort((a, b) => compareCodeUnits(a.name, b.name));
    this.playlists.replace(sorted);
  }

  remove(playlist: PlayListSimple): void {
    if (this.playlists.length === 0) return;
    const kept = this.playlists.filter((p) => p.id !== playlist.id);
    // Replacing only when something was dropped avoids notifying observers for an unknown id.
    if (kept.length !== this.playlists.length) this.playlists.replace(kept);
  }

  addSongToPlaylist(playlistId: number, song: SongFull): void {
    this.addSongsToPlaylist(playlistId, [song]);
  }

  addSongsToPlaylist(playlistId: number, songs: readonly SongFull[]): void {
    const playlist = this.playlists.find((p) => p.id === playlistId);
    if (!playlist) return;
    for (const song of songs) {
      playlist.songs.push(PlaylistSongSimple.fromSongFull(song));
      // The count is raised per song rather than taken from songs.length, so it moves on from
      // whatever value the playlist came with. A song already in the playlist is appended and
      // counted again.
      playlist.songCount += 1;
    }
    // A fresh list object, so that views following the field itself see the change.
    this.playlists = observable.array([...this.playlists], { deep: false });
  }

  playlistContainsSong(playlistId: number, songId: number): boolean {
    const playlist = this.playlists.find((p) => p.id === playlistId);
    return playlist?.songs.some((s) => s.id === songId) ?? false;
  }

  async refresh(): Promise<void> {
    // Remembered before the request: if reset runs during the wait, 0 here no longer equals the
    // field's 1 and the answer is ignored.
    const generation = this.generation;
    try {
      const response = await PlaylistService.getUserPlaylists();
      if (generation !== this.generation) return;
      foldResponse(response, ({ result }) => runInAction(() => this.setPlaylists(result ?? [])), FAILURES_ONLY);
    } catch (error) {
      // A thrown value that is not an Error has no stack to pass on. The error ends here, so
      // callers of refresh see a normal completion.
      await CrashReporter.instance.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
    }
  }

  toString(): string {
    return describeStore(this, ['playlists', 'count']);
  }

  /** Sign-out: nothing of the previous account stays listed. */
  reset(): void {
    this.generation++;
    this.playlists.clear();
  }
}
