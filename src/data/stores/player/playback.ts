import { runInAction } from 'mobx';
import { combineLatest, skip, type Subscription } from 'rxjs';
import { S } from '../../../localization/generated/l10n';
import type { PlayableFile } from '../../../types/api/song/playable_file';
import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import { AudioProcessingState, type MediaItem } from '../../../types/application/player/media_item';
import type { Playable } from '../../../types/application/player/playable';
import { PlayerStoreCustomActions, RepeatType } from '../../../types/application/player/player_enums';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { Logger } from '../../../utils/logger';
import { foldResponse, SILENT } from '../../../utils/service_fold';
import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';
import type { PlayerDependencies } from './player_dependencies';
import type { PlayerStore } from './player_store';

/** The "played" report goes out once the position passes this many whole seconds while playing. */
export const PLAYED_REPORT_SECONDS = 30;
/** Positions at or below this many milliseconds are not shown (the element reports 0 and tiny values on load). */
const MIN_SHOWN_POSITION_MS = 10;
/** The cover colour and lyrics wait at most this long for the audio to start. */
const SIDE_WORK_WAIT_MS = 1000;
/** Failed items skipped one after another before the player stops and stays on the message. */
export const MAX_CONSECUTIVE_FAILURES = 3;

/**
 * Playback of the current item through the audio handler: the start of an item (from its
 * downloaded file or the service's address), next and previous, the end of an item, and the
 * listening reports.
 *
 * Every play counts a generation; an answer (media file, colour, lyrics) that arrives after a
 * later play started is dropped, so quick skips never end on the wrong item.
 */
export class Playback {
  private readonly logger = new Logger('PlayerStore');
  private handler: AudioHandlerPort | undefined;
  private generation = 0;
  private mediaRequests = 0;
  private consecutiveFailures = 0;
  private localFileUrl: string | undefined;
  private subscriptions: Subscription[] = [];
  private stopSignOutWatch: (() => void) | undefined;
  /** Only the run's first play of an episode or chapter waits for the hub; later ones start it in the background. */
  private hubAwaited = false;
  /** The queue entry of the latest play: the one the audio handler holds or is about to. */
  heldEntryId: number | undefined;

  constructor(
    private readonly store: PlayerStore,
    private readonly deps: PlayerDependencies,
  ) {}

  get audioHandler(): AudioHandlerPort {
    if (!this.handler) throw new Error('the audio handler is not connected: call _listenAudioService first');
    return this.handler;
  }

  /** Ends every play still under way: their late answers change nothing. */
  dropPendingPlays(): void {
    this.generation++;
  }

  isCurrentGeneration(generation: number): boolean {
    return generation === this.generation;
  }

  get currentGeneration(): number {
    return this.generation;
  }

  /** The position and length shown go back to zero, as at every skip, removal and shuffle. */
  private resetProgress(): void {
    this.store.position = 0;
    this.store.duration = 0;
  }

  async playWithIndex(index: number, origin: PlayerQueueOrigin): Promise<void> {
    const store = this.store;
    const generation = ++this.generation;
    const stale = () => generation !== this.generation;
    store.currentIndex = index;
    const item = store.queue[index];
    store.customActionStream.emit(PlayerStoreCustomActions.openPlayer);
    store.miniPlayerVisible = true;
    store.sentAsPlayed = false;
    store.queueOrigin = origin;
    // The previous song's lyrics never show for the item that is loading.
    store.currentSongLyrics = undefined;
    if (!item) return;
    this.heldEntryId = item.entryId;
    const handler = this.audioHandler;
    if (store.isPlaying) {
      void handler.pause();
      void handler.seek(0);
      this.resetProgress();
    }

    // The hub takes episodes' positions: a song plays without it, and its client (with the code
    // of the connection) loads with the first episode or chapter played.
    if (!item.song) {
      if (this.hubAwaited) void store.connectToSignalR();
      else {
        this.hubAwaited = true;
        await store.connectToSignalR();
        if (stale()) return;
      }
    }

    let address: string | undefined;
    let filePathType: 'file' | 'url' = 'url';
    if (item.song) {
      try {
        store.setPlaybackRate(1.0);
      } catch (error) {
        this.logger.error('could not reset the playback rate', error);
      }
    } else {
      const local = await this.openDownloadedFile(item);
      if (stale()) return;
      if (local) {
        address = this.takeLocalFileUrl(local.file);
        filePathType = 'file';
        runInAction(() => (store.duration = local.durationSeconds * 1000));
      }
    }

    if (address === undefined) {
      const media = await this.requestMediaFile(item);
      if (stale()) return;
      if (!media) {
        store.playActions.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
        return;
      }
      if (media.seconds <= 0) {
        store.playActions.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
        this.logger.error(`the media file of item ${item.id} has no length`);
        await this.skipAfterFailure();
        return;
      }
      address = media.url;
      runInAction(() => (store.duration = media.seconds * 1000));
    }

    const mediaItem: MediaItem = {
      id: address,
      title: item.title,
      album: item.album,
      artist: item.owner,
      durationMs: store.duration,
      artUri: item.image,
      playable: true,
      extras: { type: item.mediaType, file_path_type: filePathType },
    };
    const audioStarted = this.whenAudioStarts(handler);
    try {
      handler.playMediaItem(mediaItem).catch((error: unknown) => this.logger.error('onPlayMediaItem', error));
    } catch (error) {
      store.playActions.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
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
          if (!stale()) runInAction(() => (store.backgroundColor = color));
        })
        .catch(() => undefined);
      runInAction(() => store.getLyrics(item));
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
    const store = this.store;
    runInAction(() => {
      this.mediaRequests++;
      store.gettingDataFromApi = true;
    });
    let answer: ServiceResponse<PlayableFileFull>;
    try {
      answer = await this.deps.api.getMediaFile(item.id, item.mediaType);
    } finally {
      runInAction(() => {
        this.mediaRequests--;
        store.gettingDataFromApi = this.mediaRequests > 0;
      });
    }
    let file: PlayableFile | undefined;
    foldResponse(answer, ({ result }) => (file = result?.playableFiles[0]), store.playActions.foldAlerts);
    if (!file?.url) return undefined;
    return { url: file.url, seconds: file.duration ?? 0 };
  }

  /** Skips a failed item, but not endlessly: after a run of failures the player stays on the message. */
  private async skipAfterFailure(): Promise<void> {
    this.consecutiveFailures++;
    if (this.consecutiveFailures > MAX_CONSECUTIVE_FAILURES) {
      this.consecutiveFailures = 0;
      void this.handler?.pause();
      return;
    }
    await this.store.next();
  }

  async next(): Promise<void> {
    const store = this.store;
    const index = store.currentIndex;
    if (store.queue.length === 0 || index === undefined) return;
    void this.audioHandler.pause();
    this.resetProgress();
    if (index < store.queue.length - 1 && store.playActions.checkAndReport([store.queue[index + 1]])) {
      await store.playWithIndex(index + 1, store.queueOrigin);
      return;
    }
    void store._playRandomSongInternal(PlayerQueueOrigin.fromRandom());
  }

  async previous(): Promise<void> {
    const store = this.store;
    const index = store.currentIndex;
    if (store.queue.length === 0 || index === undefined) return;
    void this.audioHandler.pause();
    this.resetProgress();
    if (index === 0) return;
    if (store.playActions.checkAndReport([store.queue[index - 1]]))
      await store.playWithIndex(index - 1, store.queueOrigin);
  }

  listen(handler: AudioHandlerPort): void {
    const store = this.store;
    for (const s of this.subscriptions) s.unsubscribe();
    this.handler = handler;
    handler.setStopListener(() => store.setShowMiniPlayer(false));
    this.subscriptions = [
      combineLatest([handler.mediaItem, handler.playbackState, handler.position]).subscribe(
        ([mediaItem, playbackState, positionMs]) => store.progressStream.next({ mediaItem, playbackState, positionMs }),
      ),
      handler.position.subscribe((ms) => runInAction(() => this.onPosition(ms))),
      handler.playbackState.subscribe((state) =>
        runInAction(() => {
          store.isPlaying = state.playing;
          if (state.playing) this.consecutiveFailures = 0;
        }),
      ),
      handler.customEvent.subscribe((event) => runInAction(() => this.onCustomEvent(event.name))),
      handler.playbackError.subscribe((reason) =>
        runInAction(() => {
          this.logger.error('playback failed', reason);
          store.playActions.snackBar(S.current.anErrorOccurredWhilePlayingMedia);
          void this.skipAfterFailure();
        }),
      ),
    ];
    this.stopSignOutWatch?.();
    this.stopSignOutWatch = this.deps.account.onSignedOut(() => {
      store.playActions.dropWaitingPlays();
      void store.disconnectHub();
    });
  }

  private onPosition(ms: number): void {
    const store = this.store;
    if (!store.isPlaying) return;
    if (ms > MIN_SHOWN_POSITION_MS) store.position = ms;
    const current = store.currentPlayable;
    if (Math.floor(ms / 1000) > PLAYED_REPORT_SECONDS && !store.sentAsPlayed && current) {
      store.sentAsPlayed = true;
      void store.markSentAsPlayed(current);
    }
  }

  private onCustomEvent(name: string): void {
    const store = this.store;
    const current = store.currentPlayable;
    switch (name) {
      case 'skipToPrev':
        if (!current) return;
        void store.sendSkipRecordToApi(current, store.position);
        void store.previous();
        return;
      case 'skipToNext':
        if (!current) return;
        void store.sendSkipRecordToApi(current, store.position);
        void store.next();
        return;
      case 'completed':
        if (current) void store.markAsCompleted(current);
        if (store.repeatType === RepeatType.one) {
          // After the end the element does not start again on a seek alone.
          void this.audioHandler.seek(0).then(() => this.audioHandler.play());
          store.position = 0;
        } else if (
          store.repeatType === RepeatType.all &&
          store.queue.length > 0 &&
          store.currentIndex === store.queue.length - 1
        ) {
          void store.playWithIndex(0, store.queueOrigin);
        } else {
          void store.next();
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
      const outcome = foldResponse(await this.deps.api.markEpisodeAsPlayed(item.podcastEpisode.id), undefined, SILENT);
      if (outcome.kind === 'failed') this.logger.error('the finished report failed', outcome.failure.error);
    } catch (error) {
      this.logger.error('the finished report failed', error);
    }
  }

  async sendSkipRecordToApi(item: Playable, positionMs: number): Promise<void> {
    if (!item.song) return;
    try {
      const answer = await this.deps.api.songSkipped(item.song.id, item.song.duration, Math.floor(positionMs));
      const outcome = foldResponse(answer, undefined, SILENT);
      if (outcome.kind === 'refused') this.logger.error(`the skip report was refused: ${outcome.text}`);
    } catch {
      // Reports are never retried and never reach the listener.
    }
  }
}
