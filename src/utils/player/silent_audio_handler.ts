import { BehaviorSubject, EMPTY } from 'rxjs';
import { IDLE_PLAYBACK_STATE, type MediaItem, type PlaybackState } from '../../types/application/player/media_item';
import type { AudioHandlerPort } from './audio_handler_port';

/** Stands in when start-up could not make the audio service: the controls show and do nothing. */
export const SILENT_AUDIO_HANDLER: AudioHandlerPort = {
  mediaItem: new BehaviorSubject<MediaItem | undefined>(undefined),
  playbackState: new BehaviorSubject<PlaybackState>(IDLE_PLAYBACK_STATE),
  customEvent: EMPTY,
  position: new BehaviorSubject(0),
  playbackError: EMPTY,
  playMediaItem: async () => undefined,
  play: async () => undefined,
  pause: async () => undefined,
  seek: async () => undefined,
  setSpeed: async () => undefined,
  stop: async () => undefined,
  setStopListener: () => undefined,
};
