import { runInAction } from 'mobx';
import { makeStore } from '../../data/stores/store_pattern';
import { PlaylistService } from '../../data/services/playlist_service';
import { PlaylistPageService } from '../../data/services/playlist_page_service';
import { PlayListFull } from '../../types/api/playlist/playlist_full';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { SongFull } from '../../types/api/song/song_full';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';
import { LOADING_PAGE, loadedPage, type PageState } from '../page_state';

/** The calls the playlist page makes and the app store it writes to. */
export interface PlaylistDetailDeps {
  detail: (playlistId: number, userId: number) => Promise<ServiceResponse<PlayListFull>>;
  publicDetail: (playlistId: number) => Promise<ServiceResponse<PlayListFull>>;
  removeFromPlaylist: (playlistId: number, songId: number) => Promise<ServiceResponse<unknown>>;
  deletePlaylist: (playlistId: number) => Promise<ServiceResponse<unknown>>;
  playlistStore: { refresh(): Promise<void>; remove(playlist: PlayListSimple): void };
  userId: () => number;
  showLoading: () => () => void;
  snackBar: (text: string) => void;
  snackBarWithMessages: (messages: readonly string[] | null | undefined) => void;
}

/** What a load ended in: the page shows the playlist, stays waiting, or closes (the service refused it). */
export type LoadOutcome = 'loaded' | 'failed' | 'refused' | 'dropped';

/**
 * One playlist page. The owner's view is chosen from the short record the page was given, so the
 * owner's menu does not wait for the load; the service still checks the owner on every change.
 */
export class PlaylistDetailPageStore {
  state: PageState<PlayListFull> = LOADING_PAGE;
  isOwner = false;
  private generation = 0;
  private disposed = false;
  private busy = false;

  constructor(
    readonly playlist: PlayListSimple,
    private readonly deps: PlaylistDetailDeps,
  ) {
    makeStore(this, 'PlaylistDetailPageStore', {
      state: 'observable',
      isOwner: 'observable',
      load: 'asyncAction',
      removeSong: 'asyncAction',
      deletePlaylist: 'asyncAction',
    });
  }

  get loaded(): PlayListFull | undefined {
    return this.state.kind === 'loaded' ? this.state.value : undefined;
  }

  async load(): Promise<LoadOutcome> {
    const generation = ++this.generation;
    this.state = LOADING_PAGE;
    const userId = this.deps.userId();
    if (userId !== 0 && userId === this.playlist.user?.id) this.isOwner = true;
    const response = this.isOwner
      ? await this.deps.detail(this.playlist.id, userId)
      : await this.deps.publicDetail(this.playlist.id);
    if (this.disposed || generation !== this.generation) return 'dropped';
    let value: PlayListFull | undefined;
    const outcome = foldResponse(response, (result) => (value = result.result ?? undefined), this.deps);
    if (outcome.kind === 'failed') return 'failed';
    if (outcome.kind === 'refused') return 'refused';
    runInAction(() => (this.state = loadedPage(value ?? emptyPlaylist(this.playlist))));
    return 'loaded';
  }

  /**
   * Removes one song after the listener confirmed it. The overlay and the busy flag keep a second
   * tap from sending a second removal while the first is on its way.
   */
  async removeSong(song: SongFull): Promise<boolean> {
    const current = this.loaded;
    if (!current || this.busy) return false;
    const index = current.songs.findIndex((s) => s.id === song.id);
    if (index < 0) return false;
    this.busy = true;
    const close = this.deps.showLoading();
    try {
      const response = await this.deps.removeFromPlaylist(current.id, song.id);
      close();
      if (this.disposed) return false;
      const outcome = foldResponse(response, undefined, this.deps);
      if (outcome.kind !== 'succeeded') return false;
      void this.deps.playlistStore.refresh();
      const songs = current.songs.filter((s) => s.id !== song.id);
      const next = Object.assign(new PlayListFull(), current, { songs, songCount: songs.length });
      runInAction(() => (this.state = loadedPage(next)));
      return true;
    } finally {
      this.busy = false;
    }
  }

  /** Deletes the playlist; true when the service accepted it and the page is to give way. */
  async deletePlaylist(): Promise<boolean> {
    const current = this.loaded;
    if (!current || this.busy) return false;
    this.busy = true;
    const close = this.deps.showLoading();
    try {
      const response = await this.deps.deletePlaylist(current.id);
      close();
      if (this.disposed) return false;
      let messages: readonly string[] | null | undefined;
      const outcome = foldResponse(response, (result) => (messages = result.messages), this.deps);
      if (outcome.kind !== 'succeeded') return false;
      this.deps.snackBarWithMessages(messages);
      this.deps.playlistStore.remove(current);
      return true;
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The loaded record of a success that carried none: the short record's own fields, no songs. */
function emptyPlaylist(playlist: PlayListSimple): PlayListFull {
  return Object.assign(new PlayListFull(), playlist, { songs: [] });
}

export function playlistDetailPageStore(
  playlist: PlayListSimple,
  deps: Pick<PlaylistDetailDeps, 'playlistStore' | 'userId' | 'showLoading' | 'snackBar' | 'snackBarWithMessages'>,
): PlaylistDetailPageStore {
  return new PlaylistDetailPageStore(playlist, {
    ...deps,
    detail: (id, userId) => PlaylistPageService.getPlaylistDetail(id, userId),
    publicDetail: (id) => PlaylistPageService.getPlaylistDetailForPublic(id),
    removeFromPlaylist: (id, songId) => PlaylistService.removeFromPlaylist(id, songId),
    deletePlaylist: (id) => PlaylistService.deletePlaylist(id),
  });
}
