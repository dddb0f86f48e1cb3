import { runInAction } from 'mobx';
import { combineLatest, ReplaySubject, skip, type Subscription } from 'rxjs';
import { S } from '../../../localization/generated/l10n';
import type { AlbumFull } from '../../../types/api/album/album_full';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import type { GenreSimple } from '../../../types/api/genre/genre_simple';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import { ServiceResultStatus } from '../../../types/api/service_result';
import type { LyricsSimple } from '../../../types/api/song/lyrics_simple';
import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { SongFull } from '../../../types/api/song/song_full';
import type { BlockListResult } from '../../../types/application/block_list_result';
import type { CheckPlayableStatusResult } from '../../../types/application/player/check_playable_status_result';
import { AudioProcessingState, type MediaItem, type ProgressState } from '../../../types/application/player/media_item';
import type { Playable } from '../../../types/application/player/playable';
import { GetSongsType, PlayerStoreCustomActions, RepeatType } from '../../../types/application/player/player_enums';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import type { SnackBarAction } from '../../../utils/alerts/snack_bar_queue';
import { Logger } from '../../../utils/logger';
import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';
import { AudioPlayerHandler } from '../../../utils/player/audio_player_handler';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { serviceLocator } from '../../../utils/service_locator';
import { AppColors } from '../../../utils/theme_provider';
import type { RandomSongsChoice } from '../../services/song_service';
import { describeStore, makeStore } from '../store_pattern';
import { BufferedEventStream } from './custom_action_stream';
import { checkPlayables, isAlbumBlocked, isArtistBlocked, isSongBlocked } from './playability';
import { defaultPlayerDependencies, type PlayerDependencies } from './player_dependencies';
import { insertItems, insertPosition, renumber, shuffledKeeping, type InsertAction } from './queue_positions';

export { PlayerStoreCustomActions } from '../../../types/application/player/player_enums';

/** The "played" report goes out once the position passes this many whole seconds while playing. */
export const PLAYED_REPORT_SECONDS = 30;
/** Positions at or below this many milliseconds are not shown (the element reports 0 and tiny values on load). */
const MIN_SHOWN_POSITION_MS = 10;
/** How often an episode's position goes to the hub. */
export const HUB_REPORT_INTERVAL_MS = 5000;
/** The cover colour and lyrics wait at most this long for the audio to start. */
const SIDE_WORK_WAIT_MS = 1000;
/** Failed items skipped one after another before the player stops and stays on the message. */
export const MAX_CONSECUTIVE_FAILURES = 3;

const NAMES = [
  'queue',
  'originalQueue',
  'sentAsPlayed',
  'miniPlayerVisible',
  'isShuffle',
  'repeatType',
  'backgroundColor',
  'currentIndex',
  'gettingDataFromApi',
  'queueOrigin',
  'isPlaying',
  'position',
  'duration',
  'sleepTimerDuration',
  'playbackRate',
  'currentSongLyrics',
  'isCarModeEnabled',
  'hasSyncedLyrics',
  'hasLyrics',
  'hasCurrentPlayable',
  'isCurrentPlayableSong',
  'currentPlayable',
  'hasPreviousByCurrentIndex',
  'hasNextByCurrentIndex',
] as const;

/**
 * The playback engine: the play queue, playback of its items through the audio handler, the
 * listening reports, the position hub, the sleep timer, the speed and the lyrics.
 *
 * Every play counts a generation; an answer (media file, colour, lyrics) that arrives after a
 * later play started is dropped, so quick skips never end on the wrong item.
 */
export class PlayerStore {
  queue: Playable[] = [];
  originalQueue: Playable[] = [];
  sentAsPlayed = false;
  miniPlayerVisible = false;
  isShuffle = false;
  repeatType = RepeatType.none;
  backgroundColor = '';
  currentIndex: number | undefined = undefined;
  gettingDataFromApi = false;
  queueOrigin = PlayerQueueOrigin.fromEmpty();
  isPlaying = false;
  /** Milliseconds. */
  position = 0;
  /** Milliseconds. */
  duration = 0;
  /** Milliseconds; zero while no sleep timer runs. */
  sleepTimerDuration = 0;
  playbackRate = 1.0;
  currentSongLyrics: LyricsSimple | undefined = undefined;
  isCarModeEnabled = false;

  readonly customActionStream = new BufferedEventStream<PlayerStoreCustomActions>();
  readonly progressStream = new ReplaySubject<ProgressState>(1);

  private readonly logger = new Logger('PlayerStore');
  private readonly deps: PlayerDependencies;
  private _audioHandler: AudioHandlerPort | undefined;
  private _sleepTimer: ReturnType<typeof setTimeout> | undefined;
  private hubTimer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;
  private mediaRequests = 0;
  private consecutiveFailures = 0;
  private localFileUrl: string | undefined;
  private subscriptions: Subscription[] = [];
  private stopSignOutWatch: (() => void) | undefined;

  constructor(dependencies: Partial<PlayerDependencies> = {}) {
    this.deps = { ...defaultPlayerDependencies(), ...dependencies };
    makeStore(this, 'PlayerStore', {
      queue: 'observable',
      originalQueue: 'observable',
      sentAsPlayed: 'observable',
      miniPlayerVisible: 'observable',
      isShuffle: 'observable',
      repeatType: 'observable',
      backgroundColor: 'observable',
      currentIndex: 'observable',
      gettingDataFromApi: 'observable',
      queueOrigin: 'observable',
      isPlaying: 'observable',
      position: 'observable',
      duration: 'observable',
      sleepTimerDuration: 'observable',
      playbackRate: 'observable',
      currentSongLyrics: 'observable',
      isCarModeEnabled: 'observable',
      currentPlayable: 'computed',
      hasCurrentPlayable: 'computed',
      isCurrentPlayableSong: 'computed',
      hasLyrics: 'computed',
      hasSyncedLyrics: 'computed',
      hasPreviousByCurrentIndex: 'computed',
      hasNextByCurrentIndex: 'computed',
      playSong: 'action',
      playAlbum: 'action',
      playArtist: 'action',
      playPodcast: 'action',
      playAudiobooks: 'action',
      playFromGenre: 'action',
      playFromMyFavorites: 'action',
      playRandom: 'action',
      playSingleSong: 'action',
      playPlayable: 'action',
      playAlbumByAlbumId: 'asyncAction',
      playWithIndex: 'asyncAction',
      next: 'asyncAction',
      previous: 'asyncAction',
      addToQueue: 'action',
      listenNext: 'action',
      playLater: 'action',
      removeFromQueue: 'action',
      clear: 'asyncAction',
      changeShuffle: 'asyncAction',
      changeRepeat: 'action',
      setShowMiniPlayer: 'action',
      setCarModeEnabled: 'action',
      setSleepTimer: 'action',
      clearSleepTimer: 'action',
      setPlaybackRate: 'action',
      getLyrics: 'action',
    });
  }

  // ---- derived values

  get currentPlayable(): Playable | undefined {
    const index = this.currentIndex;
    if (this.queue.length === 0 || index === undefined || index < 0 || index >= this.queue.length) return undefined;
    return this.queue[index];
  }

  get hasCurrentPlayable(): boolean {
    return this.currentPlayable !== undefined;
  }

  get isCurrentPlayableSong(): boolean {
    return this.currentPlayable?.song !== undefined;
  }

  get hasLyrics(): boolean {
    return this.currentSongLyrics !== undefined && this.currentSongLyrics.lyrics !== '';
  }

  get hasSyncedLyrics(): boolean {
    return this.hasLyrics && this.currentSongLyrics!.lines.length > 0;
  }

  hasPrevious(): boolean {
    return this.queue.length > 0 && this.currentIndex !== 0;
  }

  hasNext(): boolean {
    return this.queue.length > 0 && this.currentIndex !== this.queue.length - 1;
  }

  get hasPreviousByCurrentIndex(): boolean {
    return this.currentIndex !== undefined && this.hasPrevious();
  }

  get hasNextByCurrentIndex(): boolean {
    return this.currentIndex !== undefined && this.hasNext();
  }

  toString(): string {
    return describeStore(this, NAMES);
  }

  private get audioHandler(): AudioHandlerPort {
    if (!this._audioHandler) throw new Error('the audio handler is not connected: call _listenAudioService first');
    return this._audioHandler;
  }

  // ---- the check-and-report step and the block tests

  _checkPlayables(items: readonly Playable[]): CheckPlayableStatusResult {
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
      onPressed: () => this.customActionStream.emit(PlayerStoreCustomActions.navigateToUnPlayableMoreInfoPage),
    };
  }

  /** The items that may play, after the reason for the others was shown; undefined when none may. */
  private checkAndReport(items: readonly Playable[]): Playable[] | undefined {
    const result = this._checkPlayables(items);
    if (result.message !== '') {
      this.deps.alerts.snackBar(result.message, {
        action: this.blockedInfoSnackBarAction(),
        addSnackBarMarginForMiniPlayer: this.miniPlayerVisible,
      });
    }
    return result.playables.length === 0 ? undefined : [...result.playables];
  }

  private snackBar(text: string): void {
    this.deps.alerts.snackBar(text, { addSnackBarMarginForMiniPlayer: this.miniPlayerVisible });
  }

  /** A play action's new queue; the saved unshuffled order belonged to the queue it replaces. */
  private replaceQueue(list: Playable[]): void {
    this.queue = list;
    this.isShuffle = false;
    this.originalQueue = [];
  }

  // ---- play actions

  playSong(songs: readonly SongFull[], origin: PlayerQueueOrigin, { index }: { index?: number } = {}): void {
    const chosen = index === undefined ? songs : songs.slice(index);
    const playables = this.checkAndReport(PlayerUtils.songsToPlayables(chosen));
    if (!playables) return;
    this.replaceQueue(playables);
    void this.playWithIndex(0, origin);
  }

  playPodcast(
    origin: PlayerQueueOrigin,
    episodes: readonly PodcastEpisodeFull[],
    { index }: { index?: number } = {},
  ): void {
    this.playListFrom(origin, PlayerUtils.podcastEpisodesToPlayables(episodes), index ?? 0);
  }

  playAudiobooks(
    origin: PlayerQueueOrigin,
    chapters: readonly AudiobookChapterFull[],
    { index }: { index?: number } = {},
  ): void {
    this.playListFrom(origin, PlayerUtils.audiobookChaptersToPlayables(chapters), index ?? 0);
  }

  /** The whole list is queued; playback starts at the chosen item or, when it was dropped, the next that passed. */
  private playListFrom(origin: PlayerQueueOrigin, items: Playable[], index: number): void {
    if (items.length === 0) {
      this.snackBar(S.current.noPlayablePodcastEpisodeFound);
      return;
    }
    const playables = this.checkAndReport(items);
    if (!playables) return;
    const start = playables.findIndex((p) => items.indexOf(p) >= index);
    if (start < 0) return;
    this.replaceQueue(playables);
    void this.playWithIndex(start, origin);
  }

  playAlbum(album: AlbumFull, context: unknown, { shuffle = false }: { shuffle?: boolean } = {}): void {
    if (this.refuseBlockedAlbum(album, context)) return;
    const songs = shuffle ? shuffledKeeping(album.songs, -1, this.deps.random) : album.songs;
    this.playSong(songs, PlayerQueueOrigin.fromAlbum(album));
  }

  /** Shows why a blocked album, or an album of a blocked artist, cannot play; true when it cannot. */
  private refuseBlockedAlbum(album: AlbumSimple, context: unknown): boolean {
    const albumBlock = this.isAlbumBlocked(album.id);
    if (albumBlock.blocked) {
      this.deps.alerts.snackBar(albumBlock.message, {
        addSnackBarMarginForMiniPlayer: this.miniPlayerVisible,
        action: this.unblockAction(context, S.current.removeAlbumFromBlockListConfirm(album.name), () =>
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

  private unblockAction(context: unknown, question: string, unblock: () => void): SnackBarAction {
    return {
      label: S.current.removeFromBlockListSnackBarAction,
      onPressed: () =>
        this.deps.alerts.showCustomDialog(
          S.current.alertCancelButtonUppercase,
          context,
          question,
          S.current.alertOkButtonUppercase,
          (close) => close(),
          (close) => {
            close();
            unblock();
          },
          { okButtonColor: AppColors.destructive },
        ),
    };
  }

  playArtist(artist: ArtistSimple, context: unknown): void {
    const block = this.isArtistBlocked(artist.id);
    if (block.blocked) {
      this.deps.alerts.snackBar(block.message, {
        addSnackBarMarginForMiniPlayer: this.miniPlayerVisible,
        action: this.unblockAction(context, S.current.removeArtistFromBlockListConfirm(artist.name), () =>
          this.deps.account.unblockArtist(artist),
        ),
      });
      return;
    }
    void this._playRandomSongInternal(PlayerQueueOrigin.fromArtist(artist), { artistId: artist.id });
  }

  playFromGenre(genre: GenreSimple): void {
    void this._playRandomSongInternal(PlayerQueueOrigin.fromGenre(genre), { genreId: genre.id });
  }

  playFromMyFavorites(): void {
    void this._playRandomSongInternal(PlayerQueueOrigin.fromMyFavorites(), { fromMyFavorites: true });
  }

  playRandom(): void {
    void this._playRandomSongInternal(PlayerQueueOrigin.fromRandom());
  }

  playSingleSong(song: SongFull, origin: PlayerQueueOrigin): void {
    if (!this.checkAndReport(PlayerUtils.songToPlayables(song))) return;
    this.playSong([song], origin);
  }

  playPlayable(list: readonly Playable[], index: number): void {
    if (list.length === 0 || index < 0 || index >= list.length) return;
    if (!this.checkAndReport([list[index]])) return;
    // The car-mode queue hands back the store's own queue: its shuffle stays as it is.
    if (list === this.queue) this.queue = [...list];
    else this.replaceQueue([...list]);
    void this.playWithIndex(index, this.queueOrigin);
  }

  async playAlbumByAlbumId(album: AlbumSimple, type: GetSongsType, context: unknown): Promise<void> {
    if (this.refuseBlockedAlbum(album, context)) return;
    const answer = await this.deps.api.getAlbumDetail(album.id);
    const detail = this.resultOf(answer);
    if (detail === null) return;
    if (detail === undefined) {
      this.snackBar(S.current.albumNotFound);
      return;
    }
    if (detail.songs.length === 0) {
      this.snackBar(S.current.noPlayableSongFoundInAlbum(album.name));
      return;
    }
    const origin = PlayerQueueOrigin.fromAlbum(album);
    runInAction(() => {
      if (type === GetSongsType.play) {
        this.playSong(detail.songs, origin);
        return;
      }
      const playables = this.checkAndReport(PlayerUtils.songsToPlayables(detail.songs));
      if (!playables) return;
      if (type === GetSongsType.addToQueue) this.addToQueue(playables, origin);
      else if (type === GetSongsType.listenNext) this.listenNext(playables, origin);
      else this.playLater(playables, origin);
    });
  }

  /**
   * The result of a service answer; null after a failure or error status (already shown),
   * undefined for a success without a result.
   */
  private resultOf<T>(answer: ServiceResponse<T>): T | undefined | null {
    if (answer.kind === 'failure') {
      this.snackBar(answer.failure.message);
      return null;
    }
    if (answer.value.status === ServiceResultStatus.error) {
      this.deps.alerts.snackBarWithMessages(answer.value.messages);
      return null;
    }
    return answer.value.result ?? undefined;
  }

  async _playRandomSongInternal(origin: PlayerQueueOrigin, choice: RandomSongsChoice = {}): Promise<void> {
    const answer = await this.deps.api.getRandomSongs(choice);
    const songs = this.resultOf(answer);
    if (songs === null) return;
    runInAction(() => {
      if (songs === undefined) this.snackBar(S.current.noPlayableMediaFound);
      else this.playSong(songs, origin);
    });
  }

  // ---- playback control

  async playWithIndex(index: number, origin: PlayerQueueOrigin): Promise<void> {
    const generation = ++this.generation;
    const stale = () => generation !== this.generation;
    this.currentIndex = index;
    const item = this.queue[index];
    this.customActionStream.emit(PlayerStoreCustomActions.openPlayer);
    this.miniPlayerVisible = true;
    this.sentAsPlayed = false;
    this.queueOrigin = origin;
    // The previous song's lyrics never show for the item that is loading.
    this.currentSongLyrics = undefined;
    if (!item) return;
    const handler = this.audioHandler;
    if (this.isPlaying) {
      void handler.pause();
      void handler.seek(0);
      this.position = 0;
      this.duration = 0;
    }

    await this.connectToSignalR();
    if (stale()) return;

    let address: string | undefined;
    let filePathType: 'file' | 'url' = 'url';
    if (item.song) {
      try {
        this.setPlaybackRate(1.0);
      } catch (error) {
        this.logger.error('could not reset the playback rate', error);
      }
    } else {
      const local = await this.openDownloadedFile(item);
      if (stale()) return;
      if (local) {
        address = this.takeLocalFileUrl(local.file);
        filePathType = 'file';
        runInAction(() => (this.duration = local.durationSeconds * 1000));
      }
    }

    if (address === undefined) {
      const media = await this.requestMediaFile(item);
      if (stale()) return;
      if (!media) {
        this.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
        return;
      }
      if (media.seconds <= 0) {
        this.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
        this.logger.error(`the media file of item ${item.id} has no length`);
        await this.skipAfterFailure();
        return;
      }
      address = media.url;
      runInAction(() => (this.duration = media.seconds * 1000));
    }

    const mediaItem: MediaItem = {
      id: address,
      title: item.title,
      album: item.album,
      artist: item.owner,
      durationMs: this.duration,
      artUri: item.image,
      playable: true,
      extras: { type: item.mediaType, file_path_type: filePathType },
    };
    const audioStarted = this.whenAudioStarts(handler);
    try {
      handler.playMediaItem(mediaItem).catch((error: unknown) => this.logger.error('onPlayMediaItem', error));
    } catch (error) {
      this.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
      this.logger.error('the audio handler refused the media item', error);
      await this.skipAfterFailure();
      return;
    }

    // The cover colour and the lyrics wait until the audio has started, so that their downloads
    // do not hold up the item the listener is waiting to hear.
    void audioStarted.then(() => {
      if (stale()) return;
      this.deps.colors
        .getBackgroundImage(item)
        .then((color) => {
          if (!stale()) runInAction(() => (this.backgroundColor = color));
        })
        .catch(() => undefined);
      runInAction(() => this.getLyrics(item));
    });
  }

  /** Resolves once the handler's source is ready or playing, or after a short wait at most. */
  private whenAudioStarts(handler: AudioHandlerPort): Promise<void> {
    return new Promise((resolve) => {
      // Assigned after `done` exists, since a ready state can arrive during subscribe.
      // eslint-disable-next-line prefer-const
      let subscription: Subscription | undefined;
      const done = () => {
        clearTimeout(timer);
        subscription?.unsubscribe();
        resolve();
      };
      const timer = setTimeout(done, SIDE_WORK_WAIT_MS);
      // States of the previous source may still arrive: only those after the new one began loading count.
      let loading = false;
      subscription = handler.playbackState.pipe(skip(1)).subscribe((state) => {
        if (
          state.processingState === AudioProcessingState.loading ||
          state.processingState === AudioProcessingState.buffering
        )
          loading = true;
        else if (loading && (state.playing || state.processingState === AudioProcessingState.ready)) done();
      });
      const failed = handler.playbackError.subscribe(() => done());
      subscription.add(failed);
    });
  }

  private async openDownloadedFile(item: Playable): Promise<{ file: Blob; durationSeconds: number } | undefined> {
    try {
      const row = item.podcastEpisode
        ? await this.deps.downloads.podcastDownloadByEpisodeId(item.id)
        : await this.deps.downloads.audiobookDownloadByChapterId(item.id);
      if (!row || !row.complete || row.filePath.trim() === '') return undefined;
      const file = await this.deps.files.open(row.filePath);
      return file ? { file, durationSeconds: row.duration } : undefined;
    } catch (error) {
      // A broken row or file falls back to the service's address.
      this.logger.error(`could not open the downloaded file of item ${item.id}`, error);
      return undefined;
    }
  }

  /** One object URL at a time: the previous file's is released when another starts. */
  private takeLocalFileUrl(file: Blob): string {
    if (this.localFileUrl) URL.revokeObjectURL(this.localFileUrl);
    this.localFileUrl = URL.createObjectURL(file);
    return this.localFileUrl;
  }

  /** The address and length of the item's first media file; undefined when there is none. */
  private async requestMediaFile(item: Playable): Promise<{ url: string; seconds: number } | undefined> {
    runInAction(() => {
      this.mediaRequests++;
      this.gettingDataFromApi = true;
    });
    let answer: ServiceResponse<PlayableFileFull>;
    try {
      answer = await this.deps.api.getMediaFile(item.id, item.mediaType);
    } finally {
      runInAction(() => {
        this.mediaRequests--;
        this.gettingDataFromApi = this.mediaRequests > 0;
      });
    }
    const result = this.resultOf(answer);
    const file = result?.playableFiles[0];
    if (!file?.url) return undefined;
    return { url: file.url, seconds: file.duration ?? 0 };
  }

  /** Skips a failed item, but not endlessly: after a run of failures the player stays on the message. */
  private async skipAfterFailure(): Promise<void> {
    this.consecutiveFailures++;
    if (this.consecutiveFailures > MAX_CONSECUTIVE_FAILURES) {
      this.consecutiveFailures = 0;
      void this._audioHandler?.pause();
      return;
    }
    await this.next();
  }

  async next(): Promise<void> {
    const index = this.currentIndex;
    if (this.queue.length === 0 || index === undefined) return;
    void this.audioHandler.pause();
    this.position = 0;
    this.duration = 0;
    if (index < this.queue.length - 1 && this.checkAndReport([this.queue[index + 1]])) {
      await this.playWithIndex(index + 1, this.queueOrigin);
      return;
    }
    void this._playRandomSongInternal(PlayerQueueOrigin.fromRandom());
  }

  async previous(): Promise<void> {
    const index = this.currentIndex;
    if (this.queue.length === 0 || index === undefined) return;
    void this.audioHandler.pause();
    this.position = 0;
    this.duration = 0;
    if (index === 0) return;
    if (this.checkAndReport([this.queue[index - 1]])) await this.playWithIndex(index - 1, this.queueOrigin);
  }

  /** Connects the store to the audio handler; start-up calls it once, right after the store is made. */
  _listenAudioService(handler: AudioHandlerPort = serviceLocator.get(AudioPlayerHandler)): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this._audioHandler = handler;
    handler.setStopListener(() => this.setShowMiniPlayer(false));
    this.subscriptions = [
      combineLatest([handler.mediaItem, handler.playbackState, handler.position]).subscribe(
        ([mediaItem, playbackState, positionMs]) => this.progressStream.next({ mediaItem, playbackState, positionMs }),
      ),
      handler.position.subscribe((ms) => runInAction(() => this.onPosition(ms))),
      handler.playbackState.subscribe((state) =>
        runInAction(() => {
          this.isPlaying = state.playing;
          if (state.playing) this.consecutiveFailures = 0;
        }),
      ),
      handler.customEvent.subscribe((event) => runInAction(() => this.onCustomEvent(event.name))),
      handler.playbackError.subscribe((reason) =>
        runInAction(() => {
          this.logger.error('playback failed', reason);
          this.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
          void this.skipAfterFailure();
        }),
      ),
    ];
    this.stopSignOutWatch?.();
    this.stopSignOutWatch = this.deps.account.onSignedOut(() => void this.disconnectHub());
  }

  private onPosition(ms: number): void {
    if (!this.isPlaying) return;
    if (ms > MIN_SHOWN_POSITION_MS) this.position = ms;
    const current = this.currentPlayable;
    if (Math.floor(ms / 1000) > PLAYED_REPORT_SECONDS && !this.sentAsPlayed && current) {
      this.sentAsPlayed = true;
      void this.markSentAsPlayed(current);
    }
  }

  private onCustomEvent(name: string): void {
    const current = this.currentPlayable;
    switch (name) {
      case 'skipToPrev':
        if (!current) return;
        void this.sendSkipRecordToApi(current, this.position);
        void this.previous();
        return;
      case 'skipToNext':
        if (!current) return;
        void this.sendSkipRecordToApi(current, this.position);
        void this.next();
        return;
      case 'completed':
        if (current) void this.markAsCompleted(current);
        if (this.repeatType === RepeatType.one) {
          // After the end the element does not start again on a seek alone.
          void this.audioHandler.seek(0).then(() => this.audioHandler.play());
          this.position = 0;
        } else if (
          this.repeatType === RepeatType.all &&
          this.queue.length > 0 &&
          this.currentIndex === this.queue.length - 1
        ) {
          void this.playWithIndex(0, this.queueOrigin);
        } else {
          void this.next();
        }
        return;
    }
  }

  async markSentAsPlayed(item: Playable): Promise<void> {
    try {
      if (item.song) await this.deps.api.songPlayed(item.song.id);
      else if (item.podcastEpisode) await this.deps.api.episodePlayed(item.podcastEpisode.id);
    } catch (error) {
      this.logger.error('the played report failed', error);
    }
  }

  async markAsCompleted(item: Playable): Promise<void> {
    if (!item.podcastEpisode) return;
    try {
      const answer = await this.deps.api.markEpisodeAsPlayed(item.podcastEpisode.id);
      if (answer.kind === 'failure') this.logger.error('the finished report failed', answer.failure.error);
    } catch (error) {
      this.logger.error('the finished report failed', error);
    }
  }

  async sendSkipRecordToApi(item: Playable, positionMs: number): Promise<void> {
    if (!item.song) return;
    try {
      const answer = await this.deps.api.songSkipped(item.song.id, item.song.duration, Math.floor(positionMs));
      if (answer.kind === 'success' && answer.value.isError)
        this.logger.error(`the skip report was refused: ${answer.value.messages?.join(' ')}`);
    } catch {
      // Reports are never retried and never reach the listener.
    }
  }

  // ---- the position hub

  async connectToSignalR(): Promise<void> {
    try {
      if (await this.deps.hub.connect()) this.signalRConnected();
    } catch (error) {
      this.logger.error('the position hub did not connect', error);
    }
  }

  signalRConnected(): void {
    if (this.hubTimer !== undefined) return;
    this.hubTimer = setInterval(() => this.reportPosition(), HUB_REPORT_INTERVAL_MS);
  }

  private reportPosition(): void {
    try {
      const episode = this.currentPlayable?.podcastEpisode;
      if (!episode || !this.isPlaying) return;
      const positionMs = Math.floor(this.position);
      const durationMs = Math.floor(this.duration);
      this.deps.hub.savePosition(episode.id, positionMs, durationMs);
      // The record's fields count seconds; views of the episode show the progress from them.
      episode.currentTime = Math.floor(positionMs / 1000);
      episode.actualRuntime = Math.floor(durationMs / 1000);
    } catch (error) {
      this.logger.error('a position report failed', error);
    }
  }

  /** At sign-out: the hub and its timer go; the next play builds them for the next account. */
  async disconnectHub(): Promise<void> {
    if (this.hubTimer !== undefined) clearInterval(this.hubTimer);
    this.hubTimer = undefined;
    await this.deps.hub.stop();
  }

  // ---- queue editing

  addToQueue(items: readonly Playable[], origin: PlayerQueueOrigin): void {
    this._internalPlayLater(items, 'addToQueue', origin);
  }

  listenNext(items: readonly Playable[], origin: PlayerQueueOrigin): void {
    this._internalPlayLater(items, 'listenNext', origin);
  }

  playLater(items: readonly Playable[], origin: PlayerQueueOrigin): void {
    this._internalPlayLater(items, 'playLater', origin);
  }

  private _internalPlayLater(items: readonly Playable[], action: InsertAction, origin: PlayerQueueOrigin): void {
    if (items.length === 0) return;
    const playables = this.checkAndReport(items);
    if (!playables) return;
    const index = this.currentIndex;
    let list: Playable[];
    let start = 0;
    if (this.queue.length === 0) list = renumber(playables);
    else if (index === undefined || index >= this.queue.length) {
      // No item is current (the last one was removed): the new items go at the end and play.
      start = this.queue.length;
      list = insertItems(this.queue, playables, this.queue.length);
    } else list = insertItems(this.queue, playables, insertPosition(action, this.queue.length, index));
    this.queue = list;
    // Turning shuffle off puts the saved order back: the new items must be in it too.
    if (this.isShuffle) this.originalQueue = [...this.originalQueue, ...playables];
    if (!this.currentPlayable) void this.playWithIndex(start, origin);
  }

  removeFromQueue(index: number): void {
    if (this.queue.length === 0) return;
    const current = this.currentIndex;
    if (this.currentPlayable && index === current) {
      void this.audioHandler.pause();
      void this.audioHandler.seek(0);
      this.position = 0;
      this.duration = 0;
    }
    if (this.queue.length === 1) {
      this.customActionStream.emit(PlayerStoreCustomActions.closePlayer);
      this.miniPlayerVisible = false;
      return;
    }
    if (index < 0 || index >= this.queue.length) return;
    const removed = this.queue[index];
    this.queue = this.queue.filter((_, i) => i !== index);
    if (this.isShuffle) this.originalQueue = this.originalQueue.filter((item) => item !== removed);
    if (current === undefined) return;
    if (index < current) this.currentIndex = current - 1;
    else if (index === current) {
      if (index < this.queue.length) void this.playWithIndex(index, this.queueOrigin);
      else {
        this.generation++;
        this.currentIndex = undefined;
      }
    }
  }

  async clear(stopAudioHandler: boolean): Promise<void> {
    if (stopAudioHandler) {
      await this.audioHandler.pause();
      await this.audioHandler.stop();
    }
    runInAction(() => {
      this.generation++;
      this.queue = [];
      this.currentIndex = undefined;
      this.isPlaying = false;
      this.backgroundColor = '';
      this.duration = 0;
      this.position = 0;
      this.isShuffle = false;
      this.originalQueue = [];
      this.queueOrigin = PlayerQueueOrigin.fromEmpty();
      this.repeatType = RepeatType.none;
      this.sentAsPlayed = false;
      this.clearSleepTimer();
    });
  }

  async changeShuffle(): Promise<void> {
    await this.audioHandler.pause();
    runInAction(() => {
      this.position = 0;
      this.duration = 0;
      const index = this.currentIndex;
      const playing = this.currentPlayable;
      if (this.isShuffle) {
        this.queue = [...this.originalQueue];
        this.isShuffle = false;
        this.originalQueue = [];
        // The item that plays stays current in the restored order.
        const found = playing ? this.queue.indexOf(playing) : -1;
        if (found >= 0) this.currentIndex = found;
        return;
      }
      this.originalQueue = [...this.queue];
      this.queue = shuffledKeeping(this.queue, playing ? index! : -1, this.deps.random);
      this.isShuffle = true;
    });
  }

  changeRepeat(): void {
    this.repeatType =
      this.repeatType === RepeatType.none
        ? RepeatType.all
        : this.repeatType === RepeatType.all
          ? RepeatType.one
          : RepeatType.none;
  }

  setShowMiniPlayer(stopAudioHandler = true): void {
    this.customActionStream.emit(
      stopAudioHandler
        ? PlayerStoreCustomActions.closePlayerWithStopAudioHandler
        : PlayerStoreCustomActions.closePlayer,
    );
    this.miniPlayerVisible = false;
  }

  setCarModeEnabled(value: boolean): void {
    this.isCarModeEnabled = value;
  }

  // ---- sleep timer, speed, lyrics

  setSleepTimer(durationMs: number): void {
    this.clearSleepTimer();
    this.sleepTimerDuration = durationMs;
    this._sleepTimer = setTimeout(() => {
      this._sleepTimer = undefined;
      const handler = this.audioHandler;
      void handler.pause();
      void handler.seek(0);
      this.customActionStream.emit(PlayerStoreCustomActions.closePlayer);
      this.clear(true).catch((error: unknown) => this.logger.error('the sleep timer could not stop playback', error));
    }, durationMs);
  }

  clearSleepTimer(): void {
    this.sleepTimerDuration = 0;
    if (this._sleepTimer !== undefined) clearTimeout(this._sleepTimer);
    this._sleepTimer = undefined;
  }

  setPlaybackRate(rate: number): void {
    this.playbackRate = rate;
    void this.audioHandler.setSpeed(rate);
  }

  getLyrics(item: Playable): void {
    const song = item.song;
    if (!song) {
      this.currentSongLyrics = undefined;
      return;
    }
    const generation = this.generation;
    void this.deps.api
      .getLyrics(song.id)
      .catch(() => undefined)
      .then((answer) =>
        runInAction(() => {
          // An answer for a song that no longer plays is dropped.
          if (generation !== this.generation || this.currentPlayable?.song?.id !== song.id) return;
          const lyrics = answer?.kind === 'success' && !answer.value.isError ? answer.value.result : undefined;
          if (!lyrics) {
            this.currentSongLyrics = undefined;
            return;
          }
          if (lyrics.lines.length > 0) {
            lyrics.lines = lyrics.lines.filter((line) => !line.isEmpty);
            lyrics.lines.forEach((line, i) => (line.index = i));
          }
          this.currentSongLyrics = lyrics;
        }),
      );
  }
}

/** The store as start-up makes it: connected to the audio handler when one was registered. */
export function startPlayerStore(): PlayerStore {
  const store = new PlayerStore();
  if (serviceLocator.isRegistered(AudioPlayerHandler)) store._listenAudioService();
  return store;
}
