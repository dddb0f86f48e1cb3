import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioProcessingState,
  IDLE_PLAYBACK_STATE,
  MediaControl,
  type CustomAction,
  type MediaItem,
  type PlaybackState,
} from '../../types/application/player/media_item';
import { MediaType } from '../../types/application/player/playable';
import { Logger } from '../logger';
import type { AudioHandlerPort } from './audio_handler_port';

/** How far the lock screen's fast-forward moves an episode. */
export const FAST_FORWARD_MS = 30_000;
/** How far the lock screen's rewind moves an episode back. */
export const REWIND_MS = 10_000;
/** How often the position is repeated while playing. */
const POSITION_INTERVAL_MS = 250;
/** `stop` waits this long for the element to let its source go. */
export const STOP_TIMEOUT_MS = 1000;

/** Turns an image address into one the media session may show (the cached copy); undefined keeps the address. */
export type ArtworkSource = (url: string) => Promise<string | undefined>;

const isEpisode = (item: MediaItem | undefined) => item?.extras.type === MediaType.podcastEpisode;

/** The notification's controls: rewind and fast-forward for an episode, previous and next otherwise. */
export function controlsFor(item: MediaItem | undefined, playing: boolean): MediaControl[] {
  const episode = isEpisode(item);
  return [
    episode ? MediaControl.rewind : MediaControl.skipToPrevious,
    playing ? MediaControl.pause : MediaControl.play,
    MediaControl.stop,
    episode ? MediaControl.fastForward : MediaControl.skipToNext,
  ];
}

function describeMediaError(audio: HTMLAudioElement): string {
  const error = audio.error;
  if (!error) return 'unknown media error';
  return `media error ${error.code}${error.message ? `: ${error.message}` : ''}`;
}

/**
 * The app's audio handler: one audio element and the Media Session. It holds one media item at a
 * time; skips and the end of an item become custom events that the player store answers.
 */
export class AudioPlayerHandler implements AudioHandlerPort {
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly playbackState = new BehaviorSubject<PlaybackState>(IDLE_PLAYBACK_STATE);
  readonly customEvent = new Subject<CustomAction>();
  readonly position = new BehaviorSubject<number>(0);
  readonly playbackError = new Subject<string>();

  private readonly logger = new Logger('AudioPlayerHandler');
  private processingState = AudioProcessingState.idle;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private stopListener: (() => void) | undefined;
  /** Set while `stop` releases the source: the element's error for the empty source is not a failure. */
  private releasing = false;
  private artworkUrl: string | undefined;
  private pendingArtwork: MediaItem | undefined;

  constructor(
    readonly audio: HTMLAudioElement = new Audio(),
    private readonly session: MediaSession | undefined = typeof navigator !== 'undefined'
      ? navigator.mediaSession
      : undefined,
    private readonly artwork: ArtworkSource = async () => undefined,
  ) {
    audio.preload = 'auto';
    this._init();
  }

  private _init(): void {
    const audio = this.audio;
    const on = (name: string, state: AudioProcessingState | undefined) =>
      audio.addEventListener(name, () => {
        if (state !== undefined) this.processingState = state;
        this._broadcastState();
      });
    on('loadstart', AudioProcessingState.loading);
    on('waiting', AudioProcessingState.buffering);
    on('canplay', AudioProcessingState.ready);
    on('playing', AudioProcessingState.ready);
    audio.addEventListener('playing', () => {
      const item = this.pendingArtwork;
      this.pendingArtwork = undefined;
      if (item && item === this.mediaItem.value) void this.showCachedArtwork(item);
    });
    on('emptied', AudioProcessingState.idle);
    on('play', undefined);
    on('pause', undefined);
    on('ratechange', undefined);
    on('seeked', undefined);
    on('durationchange', undefined);
    audio.addEventListener('timeupdate', () => this.position.next(this.positionMs));
    audio.addEventListener('ended', () => {
      this.processingState = AudioProcessingState.completed;
      this._broadcastState();
      this.customEvent.next({ name: 'completed' });
    });
    audio.addEventListener('error', () => {
      if (this.releasing || !audio.getAttribute('src')) return;
      const reason = describeMediaError(audio);
      this.logger.error(`onPlayMediaItem ${reason}`);
      this.processingState = AudioProcessingState.idle;
      this._broadcastState();
      this.playbackError.next(reason);
    });
  }

  private get positionMs(): number {
    return Math.round(this.audio.currentTime * 1000);
  }

  private _broadcastState(): void {
    const audio = this.audio;
    const playing = !audio.paused && !audio.ended;
    const buffered = audio.buffered.length > 0 ? audio.buffered.end(audio.buffered.length - 1) * 1000 : 0;
    this.playbackState.next({
      controls: controlsFor(this.mediaItem.value, playing),
      processingState: this.processingState,
      playing,
      positionMs: this.positionMs,
      bufferedPositionMs: Math.round(buffered),
      speed: audio.playbackRate,
    });
    this.position.next(this.positionMs);
    this.updateTicker(playing);
    this.publishSessionState(playing);
  }

  private updateTicker(playing: boolean): void {
    if (playing && this.ticker === undefined) {
      this.ticker = setInterval(() => this.position.next(this.positionMs), POSITION_INTERVAL_MS);
    } else if (!playing && this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private publishSessionState(playing: boolean): void {
    const session = this.session;
    if (!session) return;
    session.playbackState = this.mediaItem.value ? (playing ? 'playing' : 'paused') : 'none';
    const duration = this.audio.duration;
    if (!Number.isFinite(duration) || duration <= 0 || typeof session.setPositionState !== 'function') return;
    try {
      session.setPositionState({
        duration,
        playbackRate: this.audio.playbackRate || 1,
        position: Math.min(Math.max(this.audio.currentTime, 0), duration),
      });
    } catch (error) {
      this.logger.error('could not publish the position', error);
    }
  }

  /** Metadata and the action handlers the lock screen offers for this kind of item. */
  private publishSessionItem(item: MediaItem): void {
    const session = this.session;
    if (!session) return;
    const artwork = item.artUri ? [{ src: item.artUri, sizes: '512x512' }] : [];
    if (typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({ title: item.title, artist: item.artist, album: item.album, artwork });
    }
    const set = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action this browser does not know.
      }
    };
    const episode = isEpisode(item);
    set('play', () => void this.play());
    set('pause', () => void this.pause());
    set('stop', () => void this.stop().catch(() => undefined));
    set('seekto', (details) => {
      if (details.seekTime !== undefined) void this.seek(details.seekTime * 1000);
    });
    set('previoustrack', episode ? null : () => void this.skipToPrevious());
    set('nexttrack', episode ? null : () => void this.skipToNext());
    set('seekbackward', episode ? () => void this.seekBy(-REWIND_MS) : null);
    set('seekforward', episode ? () => void this.seekBy(FAST_FORWARD_MS) : null);
    // The cached artwork is fetched once the audio plays, so that it does not slow the start.
    this.pendingArtwork = item.artUri ? item : undefined;
  }

  private async showCachedArtwork(item: MediaItem): Promise<void> {
    try {
      const cached = await this.artwork(item.artUri);
      if (!cached || this.mediaItem.value !== item || !this.session || typeof MediaMetadata === 'undefined') return;
      if (this.artworkUrl?.startsWith('blob:')) URL.revokeObjectURL(this.artworkUrl);
      this.artworkUrl = cached;
      this.session.metadata = new MediaMetadata({
        title: item.title,
        artist: item.artist,
        album: item.album,
        artwork: [{ src: cached, sizes: '512x512' }],
      });
    } catch (error) {
      this.logger.error('could not load the artwork', error);
    }
  }

  setStopListener(listener: () => void): void {
    this.stopListener = listener;
  }

  async playMediaItem(item: MediaItem): Promise<void> {
    this.mediaItem.next(item);
    this.publishSessionItem(item);
    try {
      this.releasing = false;
      this.audio.src = item.id;
      await this.audio.play();
    } catch (error) {
      // A newer item replacing this one aborts its play(); a load failure arrives as the element's error event.
      this.logger.error('onPlayMediaItem', error);
    }
  }

  async play(): Promise<void> {
    try {
      await this.audio.play();
    } catch (error) {
      this.logger.error('could not resume playback', error);
    }
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(positionMs: number): Promise<void> {
    const seconds = Math.max(positionMs, 0) / 1000;
    const duration = this.audio.duration;
    this.audio.currentTime = Number.isFinite(duration) ? Math.min(seconds, duration) : seconds;
    this.position.next(this.positionMs);
  }

  private seekBy(deltaMs: number): Promise<void> {
    return this.seek(this.positionMs + deltaMs);
  }

  /** The default rate too: loading the next source resets the element's rate to it. */
  async setSpeed(speed: number): Promise<void> {
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
  }

  async skipToNext(): Promise<void> {
    this.customEvent.next({ name: 'skipToNext' });
  }

  async skipToPrevious(): Promise<void> {
    this.customEvent.next({ name: 'skipToPrev' });
  }

  /** Releases the audio and the lock-screen entry, then tells the store. */
  async stop(): Promise<void> {
    try {
      await this.stopService();
      this.stopListener?.();
    } catch (error) {
      this.logger.error('could not stop the audio', error);
      throw error;
    }
  }

  /** The page went away while paused: the audio is released without telling the store. */
  async onTaskRemoved(): Promise<void> {
    if (this.playbackState.value.playing) return;
    await this.stopService();
  }

  private async stopService(): Promise<void> {
    const audio = this.audio;
    audio.pause();
    if (audio.getAttribute('src')) {
      this.releasing = true;
      const emptied = new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, STOP_TIMEOUT_MS);
        audio.addEventListener(
          'emptied',
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
      });
      audio.removeAttribute('src');
      audio.load();
      await emptied;
    }
    this.processingState = AudioProcessingState.idle;
    this.mediaItem.next(undefined);
    this._broadcastState();
    if (this.session) {
      this.session.metadata = null;
      this.session.playbackState = 'none';
    }
  }
}
