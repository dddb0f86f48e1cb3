import { runInAction } from 'mobx';
import { S } from '../../../localization/generated/l10n';
import type { AlbumFull } from '../../../types/api/album/album_full';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import type { GenreSimple } from '../../../types/api/genre/genre_simple';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { SongFull } from '../../../types/api/song/song_full';
import type { BlockListResult } from '../../../types/application/block_list_result';
import type { CheckPlayableStatusResult } from '../../../types/application/player/check_playable_status_result';
import type { Playable } from '../../../types/application/player/playable';
import { GetSongsType, PlayerStoreCustomActions } from '../../../types/application/player/player_enums';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import type { SnackBarAction } from '../../../utils/alerts/snack_bar_queue';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { foldResponse, type FoldAlerts } from '../../../utils/service_fold';
import type { RandomSongsChoice } from '../../services/song_service';
import { checkPlayables, isAlbumBlocked, isArtistBlocked, isSongBlocked } from './playability';
import type { PlayerDependencies } from './player_dependencies';
import type { PlayerStore } from './player_store';
import { shuffledKeeping } from './queue_positions';

/**
 * The play actions: each fills the queue from catalogue items after the check-and-report step
 * and hands the start to playback. An action that starts before the block lists of the session
 * have loaded waits for them, so that the check never runs on empty lists.
 */
export class PlayActions {
  constructor(
    private readonly store: PlayerStore,
    private readonly deps: PlayerDependencies,
  ) {}

  /** Counts sign-outs: a play still waiting for the lists belonged to the account that left. */
  private session = 0;

  /** Runs `work` once the block lists are there: at once when they are (the usual case). */
  whenListsLoaded(work: () => void): void {
    const lists = this.deps.blockLists;
    if (lists.loaded) {
      work();
      return;
    }
    const session = this.session;
    void lists.whenLoaded().then(() => {
      if (session === this.session) runInAction(work);
    });
  }

  /** At sign-out: plays still waiting for the block lists are dropped. */
  dropWaitingPlays(): void {
    this.session++;
  }

  // ---- the check-and-report step and the block tests

  checkPlayables(items: readonly Playable[]): CheckPlayableStatusResult {
    return checkPlayables(items, this.deps.blockLists, this.deps.settings);
  }

  isSongBlocked(song: SongFull): BlockListResult {
    return isSongBlocked(song, this.deps.blockLists);
  }

  isAlbumBlocked(albumId: number): BlockListResult {
    return isAlbumBlocked(albumId, this.deps.blockLists);
  }

  isArtistBlocked(artistId: number): BlockListResult {
    return isArtistBlocked(artistId, this.deps.blockLists);
  }

  blockedInfoSnackBarAction(): SnackBarAction {
    return {
      label: S.current.moreInfo,
      onPressed: () => this.store.customActionStream.emit(PlayerStoreCustomActions.navigateToUnPlayableMoreInfoPage),
    };
  }

  /** The items that may play, after the reason for the others was shown; undefined when none may. */
  checkAndReport(items: readonly Playable[]): Playable[] | undefined {
    const result = this.checkPlayables(items);
    if (result.message !== '') {
      this.deps.alerts.snackBar(result.message, {
        action: this.blockedInfoSnackBarAction(),
        addSnackBarMarginForMiniPlayer: this.store.miniPlayerVisible,
      });
    }
    return result.playables.length === 0 ? undefined : [...result.playables];
  }

  snackBar(text: string): void {
    this.deps.alerts.snackBar(text, { addSnackBarMarginForMiniPlayer: this.store.miniPlayerVisible });
  }

  /** Where the engine's service answers show a failure: the failure's text with the mini-player margin. */
  get foldAlerts(): FoldAlerts {
    return {
      snackBar: (text) => this.snackBar(text),
      snackBarWithMessages: (messages) => this.deps.alerts.snackBarWithMessages(messages),
    };
  }

  /** A play action's new queue; the saved unshuffled order belonged to the queue it replaces. */
  private replaceQueue(list: Playable[]): void {
    const store = this.store;
    store.queue = list;
    store.isShuffle = false;
    store.originalQueue = [];
  }

  // ---- play actions

  playSong(songs: readonly SongFull[], origin: PlayerQueueOrigin, { index }: { index?: number }): void {
    this.whenListsLoaded(() => {
      const chosen = index === undefined ? songs : songs.slice(index);
      const playables = this.checkAndReport(PlayerUtils.songsToPlayables(chosen));
      if (!playables) return;
      this.replaceQueue(playables);
      void this.store.playWithIndex(0, origin);
    });
  }

  playPodcast(origin: PlayerQueueOrigin, episodes: readonly PodcastEpisodeFull[], { index }: { index?: number }) {
    this.playListFrom(origin, PlayerUtils.podcastEpisodesToPlayables(episodes), index ?? 0);
  }

  playAudiobooks(origin: PlayerQueueOrigin, chapters: readonly AudiobookChapterFull[], { index }: { index?: number }) {
    this.playListFrom(origin, PlayerUtils.audiobookChaptersToPlayables(chapters), index ?? 0);
  }

  /**
   * The whole list is queued; playback starts at the chosen item or, when it was dropped, the next
   * that passed. Episodes and chapters are checked against no block list, so they wait for none:
   * a start that cannot reach the service plays its downloads without them.
   */
  private playListFrom(origin: PlayerQueueOrigin, items: Playable[], index: number): void {
    if (items.length === 0) {
      this.snackBar(S.current.noPlayablePodcastEpisodeFound);
      return;
    }
    const play = () => {
      const playables = this.checkAndReport(items);
      if (!playables) return;
      const start = playables.findIndex((p) => items.indexOf(p) >= index);
      if (start < 0) return;
      this.replaceQueue(playables);
      void this.store.playWithIndex(start, origin);
    };
    if (items.some((item) => item.song !== undefined)) this.whenListsLoaded(play);
    else play();
  }

  playAlbum(album: AlbumFull, { shuffle = false }: { shuffle?: boolean }): void {
    this.whenListsLoaded(() => {
      if (this.refuseBlockedAlbum(album)) return;
      const songs = shuffle ? shuffledKeeping(album.songs, -1, this.deps.random) : album.songs;
      this.store.playSong(songs, PlayerQueueOrigin.fromAlbum(album));
    });
  }

  /** Shows why a blocked album, or an album of a blocked artist, cannot play; true when it cannot. */
  private refuseBlockedAlbum(album: AlbumSimple): boolean {
    const albumBlock = this.isAlbumBlocked(album.id);
    if (albumBlock.blocked) {
      this.deps.alerts.snackBar(albumBlock.message, {
        addSnackBarMarginForMiniPlayer: this.store.miniPlayerVisible,
        action: this.unblockAction(S.current.removeAlbumFromBlockListConfirm(album.name), () =>
          this.deps.account.unblockAlbum(album),
        ),
      });
      return true;
    }
    if (album.artists.some((artist) => this.isArtistBlocked(artist.id).blocked)) {
      this.deps.alerts.snackBar(
        album.artists.length === 1
          ? S.current.theAlbumCannotBePlayedBecauseYouHaveBlockedTheArtistOfTheAlbum
          : S.current.theAlbumCannotBePlayedBecauseYouHaveBlockedOneOfTheArtistOfTheAlbum,
      );
      return true;
    }
    return false;
  }

  private unblockAction(question: string, unblock: () => void): SnackBarAction {
    return {
      label: S.current.removeFromBlockListSnackBarAction,
      onPressed: () => this.deps.alerts.confirmRemoval(question, unblock),
    };
  }

  playArtist(artist: ArtistSimple): void {
    this.whenListsLoaded(() => {
      const block = this.isArtistBlocked(artist.id);
      if (block.blocked) {
        this.deps.alerts.snackBar(block.message, {
          addSnackBarMarginForMiniPlayer: this.store.miniPlayerVisible,
          action: this.unblockAction(S.current.removeArtistFromBlockListConfirm(artist.name), () =>
            this.deps.account.unblockArtist(artist),
          ),
        });
        return;
      }
      void this.store._playRandomSongInternal(PlayerQueueOrigin.fromArtist(artist), { artistId: artist.id });
    });
  }

  playFromGenre(genre: GenreSimple): void {
    void this.store._playRandomSongInternal(PlayerQueueOrigin.fromGenre(genre), { genreId: genre.id });
  }

  playFromMyFavorites(): void {
    void this.store._playRandomSongInternal(PlayerQueueOrigin.fromMyFavorites(), { fromMyFavorites: true });
  }

  playRandom(): void {
    void this.store._playRandomSongInternal(PlayerQueueOrigin.fromRandom());
  }

  playSingleSong(song: SongFull, origin: PlayerQueueOrigin): void {
    this.whenListsLoaded(() => {
      if (!this.checkAndReport(PlayerUtils.songToPlayables(song))) return;
      this.store.playSong([song], origin);
    });
  }

  playPlayable(list: readonly Playable[], index: number): void {
    if (list.length === 0 || index < 0 || index >= list.length) return;
    this.whenListsLoaded(() => {
      const store = this.store;
      if (!this.checkAndReport([list[index]])) return;
      // The car-mode queue hands back the store's own queue: its shuffle stays as it is.
      if (list === store.queue) store.queue = [...list];
      else this.replaceQueue([...list]);
      void store.playWithIndex(index, store.queueOrigin);
    });
  }

  async playAlbumByAlbumId(album: AlbumSimple, type: GetSongsType): Promise<void> {
    const lists = this.deps.blockLists;
    const session = this.session;
    if (!lists.loaded) await lists.whenLoaded();
    if (session !== this.session || runInAction(() => this.refuseBlockedAlbum(album))) return;
    const answer = await this.deps.api.getAlbumDetail(album.id);
    runInAction(() =>
      foldResponse(
        answer,
        ({ result: detail }) => {
          if (!detail) {
            this.snackBar(S.current.albumNotFound);
            return;
          }
          if (detail.songs.length === 0) {
            this.snackBar(S.current.noPlayableSongFoundInAlbum(album.name));
            return;
          }
          const origin = PlayerQueueOrigin.fromAlbum(album);
          const store = this.store;
          if (type === GetSongsType.play) {
            store.playSong(detail.songs, origin);
            return;
          }
          const playables = this.checkAndReport(PlayerUtils.songsToPlayables(detail.songs));
          if (!playables) return;
          if (type === GetSongsType.addToQueue) store.addToQueue(playables, origin);
          else if (type === GetSongsType.listenNext) store.listenNext(playables, origin);
          else store.playLater(playables, origin);
        },
        this.foldAlerts,
      ),
    );
  }

  async playRandomSongs(origin: PlayerQueueOrigin, choice: RandomSongsChoice): Promise<void> {
    const answer = await this.deps.api.getRandomSongs(choice);
    runInAction(() =>
      foldResponse(
        answer,
        ({ result: songs }) => {
          if (!songs) this.snackBar(S.current.noPlayableMediaFound);
          else this.store.playSong(songs, origin);
        },
        this.foldAlerts,
      ),
    );
  }
}
