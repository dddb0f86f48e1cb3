/*
 * Holds the player's shared state and passes almost every call to one of four part objects. Each
 * part receives this same store, so a call runs from a store method to a part, which changes
 * fields such as `queue` and `currentIndex`, and the derived getters then follow from those
 * fields. One-off events and progress travel beside the state, on two streams. Some calls come
 * back through the store: the timers call `signalRConnected` and `clearSleepTimer` on it rather
 * than on themselves. `startPlayerStore` builds the store and, when given an audio handler,
 * connects it before returning.
 */
import { ReplaySubject } from 'rxjs';
import type { AlbumFull } from '../../../types/api/album/album_full';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import type { GenreSimple } from '../../../types/api/genre/genre_simple';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { LyricsSimple } from '../../../types/api/song/lyrics_simple';
import type { SongFull } from '../../../types/api/song/song_full';
import type { BlockListResult } from '../../../types/application/block_list_result';
import type { CheckPlayableStatusResult } from '../../../types/application/player/check_playable_status_result';
import type { ProgressState } from '../../../types/application/player/media_item';
import type { Playable } from '../../../types/application/player/playable';
import { GetSongsType, PlayerStoreCustomActions, RepeatType } from '../../../types/application/player/player_enums';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import type { SnackBarAction } from '../../../utils/alerts/snack_bar_queue';
import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';
import type { RandomSongsChoice } from '../../services/song_service';
import { describeStore, makeStore } from '../store_pattern';
import { BufferedEventStream } from './custom_action_stream';
import { PlayActions } from './play_actions';
import { Playback } from './playback';
import type { PlayerDependencies } from './player_dependencies';
import { PlayerQueue } from './player_queue';
import { PlayerTimers } from './player_timers';

export { PlayerStoreCustomActions } from '../../../types/application/player/player_enums';
export { MAX_CONSECUTIVE_FAILURES, PLAYED_REPORT_SECONDS } from './playback';
export { HUB_REPORT_INTERVAL_MS } from './player_timers';

/**
 * These names go to `describeStore` when `toString` runs. The list is kept by hand, apart from the
 * map in the constructor, so a new field or getter has to be added in both places to be observed
 * and described. It mixes stored fields with derived getters; the streams and the four parts are
 * left out.
 */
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
 * The playback engine as the screens see it: the observable state of the queue and of playback,
 * and the actions on them. The work is done by four parts that share this state: the play
 * actions that fill the queue (`PlayActions`), playback of the current item with its reports
 * (`Playback`), the edits of the queue (`PlayerQueue`), and the hub tick, sleep timer and lyrics
 * (`PlayerTimers`). Every action here is the store's named action; the parts write the state
 * inside it, or inside `runInAction` after a wait.
 */
export class PlayerStore {
  /**
   * `currentIndex` points into this list, so a change to the order or length has to keep the two
   * in step, or `currentPlayable` silently becomes another item.
   */
  queue: Playable[] = [];
  originalQueue: Playable[] = [];
  sentAsPlayed = false;
  miniPlayerVisible = false;
  isShuffle = false;
  repeatType = RepeatType.none;
  /** The current cover's colour as hexadecimal text; empty for the default background. */
  backgroundColor = '';
  /**
   * Undefined means no position has been chosen, which differs from 0, the first item. Test it
   * against undefined and not for truthiness, or the first item would look like no item.
   */
  currentIndex: number | undefined = undefined;
  gettingDataFromApi = false;
  /**
   * Starts as a real origin object, so readers need no check for undefined before anything has
   * been played.
   */
  queueOrigin = PlayerQueueOrigin.fromEmpty();
  isPlaying = false;
  /** Milliseconds. */
  position = 0;
  /** Milliseconds. */
  duration = 0;
  /** Milliseconds; zero while no sleep timer runs. */
  sleepTimerDuration = 0;
  /**
   * A factor, not a percentage. It is written by `setPlaybackRate`, which also passes it on to the
   * audio handler.
   */
  playbackRate = 1.0;
  /**
   * Undefined covers two cases alike: the item is not a song, or the song's lyrics could not be
   * had. `PlayerTimers.getLyrics` writes it in both.
   */
  currentSongLyrics: LyricsSimple | undefined = undefined;
  isCarModeEnabled = false;

  /**
   * Carries requests that happen once, such as closing the player, which would be awkward as state
   * because someone would have to reset them afterwards.
   */
  readonly customActionStream = new BufferedEventStream<PlayerStoreCustomActions>();
  /**
   * The buffer of one gives a late subscriber the latest progress at once, so a view opened while
   * playback is paused need not wait for the next report.
   */
  readonly progressStream = new ReplaySubject<ProgressState>(1);

  /** @internal The parts of the engine; other code goes through the store's actions. */
  readonly playActions: PlayActions;
  /** @internal */
  readonly playback: Playback;
  /** @internal */
  readonly editor: PlayerQueue;
  /** @internal */
  readonly timers: PlayerTimers;

  /** The collaborators are passed in: the app's from `createPlayerDependencies`, tests' from their fixture. */
  constructor(dependencies: PlayerDependencies) {
    // The parts are built before `makeStore` runs. Field initialisers have already run by then, so
    // a part's constructor can read starting values such as the empty queue, but it should do no
    // more than keep the reference: the other parts and the store's setup may not be there yet.
    this.playActions = new PlayActions(this, dependencies);
    this.playback = new Playback(this, dependencies);
    this.editor = new PlayerQueue(this, dependencies);
    this.timers = new PlayerTimers(this, dependencies);
    // Each entry's kind must match its member: stored fields are observable, getters computed,
    // methods that return nothing are actions, and those listed that return a promise are async
    // actions. Methods absent from the map, such as `connectToSignalR` and `markSentAsPlayed`,
    // only forward, so state written on those paths needs its own action further down.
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
    // Every bad position gives undefined instead of a wrong item. With three items, indexes 0 to 2
    // return an item, while 3, -1 and undefined do not. The other getters about the current item
    // build on this check, so they need none of their own.
    const index = this.currentIndex;
    if (this.queue.length === 0 || index === undefined || index < 0 || index >= this.queue.length) return undefined;
    return this.queue[index];
  }

  get hasCurrentPlayable(): boolean {
    return this.currentPlayable !== undefined;
  }

  get isCurrentPlayableSong(): boolean {
    // Decided by whether the item carries a song, so an episode, a chapter or no item at all gives
    // false.
    return this.currentPlayable?.song !== undefined;
  }

  get hasLyrics(): boolean {
    return this.currentSongLyrics !== undefined && this.currentSongLyrics.lyrics !== '';
  }

  get hasSyncedLyrics(): boolean {
    // Lines alone are not enough, as the text has to be there too. The `!` holds because
    // `hasLyrics` is true only when the lyrics object exists.
    return this.hasLyrics && this.currentSongLyrics!.lines.length > 0;
  }

  hasPrevious(): boolean {
    // Looks at the position alone and ignores the repeat mode. An undefined index also passes,
    // since undefined is not 0; use `hasPreviousByCurrentIndex` where a chosen position is
    // required.
    return this.queue.length > 0 && this.currentIndex !== 0;
  }

  hasNext(): boolean {
    // With three items, index 1 gives true and index 2 gives false; a single item at index 0 has
    // neither a next nor a previous. As in `hasPrevious`, an undefined index in a filled queue
    // gives true.
    return this.queue.length > 0 && this.currentIndex !== this.queue.length - 1;
  }

  get hasPreviousByCurrentIndex(): boolean {
    // Adds the missing test for a chosen position. `hasPrevious` is a plain method, yet the fields
    // it reads are still tracked when it runs inside this computed getter.
    return this.currentIndex !== undefined && this.hasPrevious();
  }

  get hasNextByCurrentIndex(): boolean {
    return this.currentIndex !== undefined && this.hasNext();
  }

  toString(): string {
    return describeStore(this, NAMES);
  }

  // ---- the check-and-report step and the block tests

  _checkPlayables(items: readonly Playable[]): CheckPlayableStatusResult {
    return this.playActions.checkPlayables(items);
  }

  isSongBlocked(song: SongFull): BlockListResult {
    return this.playActions.isSongBlocked(song);
  }

  isAlbumBlocked(albumId: number): BlockListResult {
    return this.playActions.isAlbumBlocked(albumId);
  }

  isArtistBlocked(artistId: number): BlockListResult {
    return this.playActions.isArtistBlocked(artistId);
  }

  blockedInfoSnackBarAction(): SnackBarAction {
    return this.playActions.blockedInfoSnackBarAction();
  }

  // ---- play actions

  playSong(songs: readonly SongFull[], origin: PlayerQueueOrigin, options: { index?: number } = {}): void {
    this.playActions.playSong(songs, origin, options);
  }

  playPodcast(origin: PlayerQueueOrigin, episodes: readonly PodcastEpisodeFull[], options: { index?: number } = {}) {
    this.playActions.playPodcast(origin, episodes, options);
  }

  playAudiobooks(
    origin: PlayerQueueOrigin,
    chapters: readonly AudiobookChapterFull[],
    options: { index?: number } = {},
  ): void {
    this.playActions.playAudiobooks(origin, chapters, options);
  }

  playAlbum(album: AlbumFull, options: { shuffle?: boolean } = {}): void {
    this.playActions.playAlbum(album, options);
  }

  playArtist(artist: ArtistSimple): void {
    this.playActions.playArtist(artist);
  }

  playFromGenre(genre: GenreSimple): void {
    this.playActions.playFromGenre(genre);
  }

  playFromMyFavorites(): void {
    this.playActions.playFromMyFavorites();
  }

  playRandom(): void {
    this.playActions.playRandom();
  }

  playSingleSong(song: SongFull, origin: PlayerQueueOrigin): void {
    this.playActions.playSingleSong(song, origin);
  }

  playPlayable(list: readonly Playable[], index: number): void {
    this.playActions.playPlayable(list, index);
  }

  playAlbumByAlbumId(album: AlbumSimple, type: GetSongsType): Promise<void> {
    return this.playActions.playAlbumByAlbumId(album, type);
  }

  _playRandomSongInternal(origin: PlayerQueueOrigin, choice: RandomSongsChoice = {}): Promise<void> {
    // Not listed as an action in the constructor, so the state changes behind it have to open
    // their own action.
    return this.playActions.playRandomSongs(origin, choice);
  }

  // ---- playback control and reports

  playWithIndex(index: number, origin: PlayerQueueOrigin): Promise<void> {
    return this.playback.playWithIndex(index, origin);
  }

  next(): Promise<void> {
    return this.playback.next();
  }

  previous(): Promise<void> {
    return this.playback.previous();
  }

  /** Connects the store to the audio handler; start-up calls it once, right after the store is made. */
  _listenAudioService(handler: AudioHandlerPort): void {
    this.playback.listen(handler);
  }

  markSentAsPlayed(item: Playable): Promise<void> {
    return this.playback.markSentAsPlayed(item);
  }

  markAsCompleted(item: Playable): Promise<void> {
    return this.playback.markAsCompleted(item);
  }

  sendSkipRecordToApi(item: Playable, positionMs: number): Promise<void> {
    return this.playback.sendSkipRecordToApi(item, positionMs);
  }

  // ---- queue editing

  addToQueue(items: readonly Playable[], origin: PlayerQueueOrigin): void {
    // Adding, playing next and playing later share one `insert`; the mode text is the only thing
    // that tells them apart. A new way of inserting needs a new mode there, not a second copy of
    // the logic.
    this.editor.insert(items, 'addToQueue', origin);
  }

  listenNext(items: readonly Playable[], origin: PlayerQueueOrigin): void {
    this.editor.insert(items, 'listenNext', origin);
  }

  playLater(items: readonly Playable[], origin: PlayerQueueOrigin): void {
    this.editor.insert(items, 'playLater', origin);
  }

  removeFromQueue(index: number): void {
    this.editor.remove(index);
  }

  clear(stopAudioHandler: boolean): Promise<void> {
    return this.editor.clear(stopAudioHandler);
  }

  changeShuffle(): Promise<void> {
    return this.editor.changeShuffle();
  }

  changeRepeat(): void {
    this.editor.changeRepeat();
  }

  setShowMiniPlayer(stopAudioHandler = true): void {
    // This only ever hides the mini player, despite taking a boolean: the argument chooses which
    // closing event goes out, and the audio is not touched here. The event is sent before the flag
    // changes, so a listener that runs at once still finds `miniPlayerVisible` as it was.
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

  // ---- the position hub, sleep timer, speed, lyrics

  connectToSignalR(): Promise<void> {
    return this.timers.connectHub();
  }

  signalRConnected(): void {
    // Called back by `PlayerTimers.connectHub` once the hub reports a connection. Calling it again
    // is harmless, because a running tick is kept.
    this.timers.startHubTick();
  }

  /** At sign-out: the hub and its timer go; the next play builds them for the next account. */
  disconnectHub(): Promise<void> {
    return this.timers.disconnectHub();
  }

  setSleepTimer(durationMs: number): void {
    this.timers.setSleepTimer(durationMs);
  }

  clearSleepTimer(): void {
    this.timers.clearSleepTimer();
  }

  setPlaybackRate(rate: number): void {
    // The field takes the new rate at once, without waiting for the handler, so the screen
    // responds immediately.
    this.playbackRate = rate;
    void this.playback.audioHandler.setSpeed(rate);
  }

  getLyrics(item: Playable): void {
    // Returns before any answer arrives; watch `currentSongLyrics` for the result.
    this.timers.getLyrics(item);
  }
}

/** The store as start-up makes it, connected to the audio handler when start-up gave one. */
export function startPlayerStore(dependencies: PlayerDependencies, handler?: AudioHandlerPort): PlayerStore {
  const store = new PlayerStore(dependencies);
  // Connecting comes before the return, so no caller can act on the store ahead of it. Without a
  // handler the store comes back unconnected, and `_listenAudioService` is left to the caller.
  if (handler) store._listenAudioService(handler);
  return store;
}
