import type { Observable } from 'rxjs';
import type { CustomAction, MediaItem, PlaybackState } from '../../types/application/player/media_item';

/** What the player store uses of the audio handler; tests give a fake of this. */
export interface AudioHandlerPort {
  /** The current media item; new listeners get the latest. */
  readonly mediaItem: Observable<MediaItem | undefined>;
  /** The published playback state; new listeners get the latest. */
  readonly playbackState: Observable<PlaybackState>;
  /** "skipToNext", "skipToPrev", "completed"; only present listeners get them. */
  readonly customEvent: Observable<CustomAction>;
  /** The position in milliseconds, repeated while playing. */
  readonly position: Observable<number>;
  /** A load or play error of the current item, as a text for the log. */
  readonly playbackError: Observable<string>;
  playMediaItem(item: MediaItem): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  stop(): Promise<void>;
  /** Called at the end of `stop`, once the audio is released. */
  setStopListener(listener: () => void): void;
}
