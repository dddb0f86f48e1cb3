import { AudiobookService } from '../../../data/services/audiobook_service';
import { AudiobookPageService } from '../../../data/services/audiobook_page_service';
import { PlaylistService } from '../../../data/services/playlist_service';
import { PlaylistPageService } from '../../../data/services/playlist_page_service';
import { PodcastService } from '../../../data/services/podcast_service';
import { PodcastPageService } from '../../../data/services/podcast_page_service';
import type { AppStores } from '../../../data/stores/app_stores';
import type { PlayerStore } from '../../../data/stores/player/player_store';
import type { PlaylistStore } from '../../../data/stores/playlist/playlist_store';
import { makeStore } from '../../../data/stores/store_pattern';
import { S } from '../../../localization/generated/l10n';
import type { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import type { ServiceResponse } from '../../../types/api/service_response';
import type { SongFull } from '../../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../../utils/alert_helper';
import { foldResponse } from '../../../utils/service_fold';

/** The service calls the sheets make; a test hands in its own. */
export interface SheetCalls {
  addAlbumToPlaylist(playlistId: number, albumId: number): Promise<ServiceResponse<unknown>>;
  addSongToPlaylist(playlistId: number, songId: number): Promise<ServiceResponse<unknown>>;
  addSongsToPlaylist(playlistId: number, songIds: readonly number[]): Promise<ServiceResponse<unknown>>;
  playlistDetail(playlistId: number, userId: number): Promise<ServiceResponse<{ songs?: SongFull[] }>>;
  publicPlaylistDetail(playlistId: number): Promise<ServiceResponse<{ songs?: SongFull[] }>>;
  deleteUnplayableSongs(playlistId: number): Promise<ServiceResponse<unknown>>;
  audiobookDetail(audiobookId: number): ReturnType<typeof AudiobookPageService.getAudiobookDetail>;
  podcastDetail(podcastId: number): ReturnType<typeof PodcastPageService.getPodcastDetail>;
  markChapterAsPlayed(chapterId: number): Promise<ServiceResponse<unknown>>;
  markChapterAsUnplayed(chapterId: number): Promise<ServiceResponse<unknown>>;
  markEpisodeAsPlayed(episodeId: number): Promise<ServiceResponse<unknown>>;
  markEpisodeAsUnplayed(episodeId: number): Promise<ServiceResponse<unknown>>;
}

export interface SheetDeps {
  calls: SheetCalls;
  player: Pick<PlayerStore, 'playSong' | 'playPodcast' | 'playAudiobooks'>;
  playlists: Pick<PlaylistStore, 'playlists' | 'refresh' | 'addSongToPlaylist' | 'addSongsToPlaylist'>;
  userId(): number;
  /** Closes the sheet (the item sheet's handle, or the queue sheet's pop). */
  close(): void;
}

/** What "Add to playlist" adds: an album, a song, or the songs of the play queue. */
export type PlaylistAddition =
  { kind: 'album'; id: number } | { kind: 'song'; song: SongFull } | { kind: 'queue'; songs: readonly SongFull[] };

/** What "Play" plays after fetching its items. */
export type PlayFetched =
  | { kind: 'playlist'; playlist: PlayListSimple }
  | { kind: 'podcast'; podcast: PodcastSimple }
  | { kind: 'audiobook'; audiobook: AudiobookSimple };

/** An episode or a chapter: the record the caller's list holds too. */
export interface Markable {
  id: number;
  isCompleted: boolean;
}

/** A favourite or block list as a sheet changes it. */
export interface ItemListStore<T> {
  contains(id: number): boolean;
  add(item: T): Promise<void>;
  remove(item: T): Promise<void>;
}

/**
 * What an open sheet does beyond opening pages: the requests it sends (one at a time: a second
 * tap while one runs is ignored) and the changes to the favourite and block lists. The sheet's
 * own part of an answer (closing it, once the answer came) is dropped once the sheet has gone;
 * what the listener asked for (the playback, the playlist's new songs) still happens, as the
 * service has already been asked.
 */
export class SheetsPageStore {
  /** A request is on its way. */
  busy = false;
  private disposed = false;

  constructor(private readonly deps: SheetDeps) {
    makeStore(this, 'SheetsPageStore', {
      busy: 'observable',
      addToPlaylist: 'asyncAction',
      play: 'asyncAction',
      removeUnplayable: 'asyncAction',
      markPlayed: 'asyncAction',
      setListed: 'asyncAction',
      finish: 'action',
    });
  }

  /** Whether the listener owns the playlist (its songs then come from the owner's detail). */
  ownsPlaylist(playlistId: number | undefined): boolean {
    return playlistId !== undefined && this.deps.playlists.playlists.some((p) => p.id === playlistId);
  }

  /**
   * Asks `choose` for the playlist (the picker over the sheet), then adds to it behind the
   * loading overlay; a success updates the playlist store and closes the sheet.
   */
  async addToPlaylist(addition: PlaylistAddition, choose: () => Promise<number | undefined>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const playlistId = await choose();
      if (playlistId === undefined) return;
      const closeLoading = AlertHelper.showLoadingDialog();
      const response = await this.addCall(addition, playlistId);
      closeLoading();
      foldResponse(response, (result) => {
        const { playlists } = this.deps;
        if (addition.kind === 'album') {
          this.closeSheet();
          AlertHelper.snackBar(result.messages?.[0]);
          // The store's copy of that playlist now lacks the album's songs: fetch the lists again.
          void playlists.refresh();
          return;
        }
        if (addition.kind === 'song') playlists.addSongToPlaylist(playlistId, addition.song);
        else playlists.addSongsToPlaylist(playlistId, [...addition.songs]);
        this.closeSheet();
        AlertHelper.snackBarWithMessages(result.messages);
      });
    } finally {
      this.finish();
    }
  }

  /** Fetches the item's songs, episodes or chapters and plays them. */
  async play(what: PlayFetched): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const { calls, player } = this.deps;
      if (what.kind === 'playlist') {
        const { playlist } = what;
        const response = this.ownsPlaylist(playlist.id)
          ? await calls.playlistDetail(playlist.id, this.deps.userId())
          : await calls.publicPlaylistDetail(playlist.id);
        foldResponse(response, (result) => {
          const songs = result.result?.songs ?? [];
          if (songs.length === 0) {
            AlertHelper.snackBar(S.current.thereAreNoSongsInThePlaylistYet);
            return;
          }
          // Closed first: the player may open above the sheet, and closing after would pop it.
          this.closeSheet();
          player.playSong(songs, PlayerQueueOrigin.fromPlaylist(playlist));
        });
      } else if (what.kind === 'podcast') {
        const response = await calls.podcastDetail(what.podcast.id);
        foldResponse(response, (result) => {
          this.closeSheet();
          // An empty list gets the player's own "nothing playable" message.
          player.playPodcast(PlayerQueueOrigin.fromPodcast(what.podcast), result.result?.episodes ?? []);
        });
      } else {
        const response = await calls.audiobookDetail(what.audiobook.id);
        foldResponse(response, (result) => {
          this.closeSheet();
          player.playAudiobooks(PlayerQueueOrigin.fromAudiobook(what.audiobook), result.result?.chapters ?? []);
        });
      }
    } finally {
      this.finish();
    }
  }

  /** Takes the songs nobody can play out of the playlist; `removed` tells the page below. */
  async removeUnplayable(playlistId: number, removed?: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const closeLoading = AlertHelper.showLoadingDialog();
      const response = await this.deps.calls.deleteUnplayableSongs(playlistId);
      closeLoading();
      foldResponse(response, (result) => {
        this.closeSheet();
        AlertHelper.snackBarWithMessages(result.messages);
        removed?.();
      });
    } finally {
      this.finish();
    }
  }

  /**
   * Marks an episode or chapter played or unplayed behind the loading overlay. Only a success
   * changes the record (so the caller's row shows the new mark) and closes the sheet; a failure
   * or an error status ends in a snack bar with the sheet open.
   */
  async markPlayed(
    kind: 'episode' | 'chapter',
    item: Markable,
    played: boolean,
    marked?: (id: number) => void,
  ): Promise<void> {
    if (this.busy || item.isCompleted === played) return;
    this.busy = true;
    try {
      const { calls } = this.deps;
      const call =
        kind === 'episode'
          ? played
            ? calls.markEpisodeAsPlayed
            : calls.markEpisodeAsUnplayed
          : played
            ? calls.markChapterAsPlayed
            : calls.markChapterAsUnplayed;
      const closeLoading = AlertHelper.showLoadingDialog();
      const response = await call(item.id);
      closeLoading();
      foldResponse(response, (result) => {
        item.isCompleted = played;
        if (played) marked?.(item.id);
        this.closeSheet();
        AlertHelper.snackBar(result.messages?.[0]);
      });
    } finally {
      this.finish();
    }
  }

  /**
   * Adds the item to a favourite or block list, or takes it out; `removed` runs only when the
   * list no longer holds it, so a refused removal leaves the caller's list as it was.
   */
  async setListed<T extends { id: number }>(
    list: ItemListStore<T>,
    item: T,
    listed: boolean,
    removed?: (item: T) => void,
  ): Promise<void> {
    if (listed) return list.add(item);
    await list.remove(item);
    if (!list.contains(item.id)) removed?.(item);
  }

  /** The sheet has gone: what an answer would still do to it is dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /** The sheet shows again (a remount keeps the store). */
  reopen(): void {
    this.disposed = false;
  }

  private finish(): void {
    this.busy = false;
  }

  private closeSheet(): void {
    if (!this.disposed) this.deps.close();
  }

  private addCall(addition: PlaylistAddition, playlistId: number): Promise<ServiceResponse<unknown>> {
    const { calls } = this.deps;
    if (addition.kind === 'album') return calls.addAlbumToPlaylist(playlistId, addition.id);
    if (addition.kind === 'song') return calls.addSongToPlaylist(playlistId, addition.song.id);
    return calls.addSongsToPlaylist(
      playlistId,
      addition.songs.map((song) => song.id),
    );
  }
}

/** The service as the sheets reach it. */
export const SHEET_CALLS: SheetCalls = {
  addAlbumToPlaylist: (playlistId, albumId) => PlaylistService.addAlbumToPlaylist(playlistId, albumId),
  addSongToPlaylist: (playlistId, songId) => PlaylistService.addToPlaylist(playlistId, songId),
  addSongsToPlaylist: (playlistId, songIds) => PlaylistService.addSongsToPlaylist(playlistId, songIds),
  playlistDetail: (playlistId, userId) => PlaylistPageService.getPlaylistDetail(playlistId, userId),
  publicPlaylistDetail: (playlistId) => PlaylistPageService.getPlaylistDetailForPublic(playlistId),
  deleteUnplayableSongs: (playlistId) => PlaylistService.deleteUnplayableSongs(playlistId),
  audiobookDetail: (audiobookId) => AudiobookPageService.getAudiobookDetail(audiobookId),
  podcastDetail: (podcastId) => PodcastPageService.getPodcastDetail(podcastId),
  markChapterAsPlayed: (chapterId) => AudiobookService.markChapterAsPlayed(chapterId),
  markChapterAsUnplayed: (chapterId) => AudiobookService.markChapterAsUnplayed(chapterId),
  markEpisodeAsPlayed: (episodeId) => PodcastService.markEpisodeAsPlayed(episodeId),
  markEpisodeAsUnplayed: (episodeId) => PodcastService.markEpisodeAsUnplayed(episodeId),
};

/** The store of one open sheet, over the app stores and the service. */
export function sheetsPageStore(
  stores: Pick<AppStores, 'playerStore' | 'playlistStore' | 'authStore'>,
  close: () => void,
): SheetsPageStore {
  return new SheetsPageStore({
    calls: SHEET_CALLS,
    player: stores.playerStore,
    playlists: stores.playlistStore,
    userId: () => stores.authStore.id,
    close,
  });
}
