import type { MediaType } from './playable';

/** How the media item's address is to be read. */
export type FilePathType = 'file' | 'url';

/** The one item the audio handler holds; built by the player store for each play. */
export interface MediaItem {
  /** The playing address: an object URL of a downloaded file, or the service's address. */
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Milliseconds. */
  durationMs: number;
  artUri: string;
  playable: boolean;
  extras: { type: MediaType; file_path_type: FilePathType };
}

export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

/** The media-session controls, in the order the notification shows them. */
export enum MediaControl {
  rewind = 'rewind',
  skipToPrevious = 'skipToPrevious',
  pause = 'pause',
  play = 'play',
  stop = 'stop',
  fastForward = 'fastForward',
  skipToNext = 'skipToNext',
}

export interface PlaybackState {
  controls: readonly MediaControl[];
  processingState: AudioProcessingState;
  playing: boolean;
  /** Milliseconds. */
  positionMs: number;
  bufferedPositionMs: number;
  speed: number;
}

export const IDLE_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  processingState: AudioProcessingState.idle,
  playing: false,
  positionMs: 0,
  bufferedPositionMs: 0,
  speed: 1,
};

/** A custom event of the handler: "skipToNext", "skipToPrev" or "completed". */
export interface CustomAction {
  name: string;
}

/** One value of the player's progress stream. */
export interface ProgressState {
  mediaItem: MediaItem | undefined;
  playbackState: PlaybackState;
  /** Milliseconds. */
  positionMs: number;
}
