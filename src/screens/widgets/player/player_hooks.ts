import { useEffect, useState } from 'react';
import { BehaviorSubject, EMPTY, type Observable } from 'rxjs';
import { IDLE_PLAYBACK_STATE, type MediaItem, type PlaybackState } from '../../../types/application/player/media_item';
import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';
import { AudioPlayerHandler } from '../../../utils/player/audio_player_handler';
import { serviceLocator } from '../../../utils/service_locator';

/** Stands in when start-up could not make the audio service: the controls show and do nothing. */
const SILENT_HANDLER: AudioHandlerPort = {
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

/** The one audio handler, from the service locator. */
export function audioHandler(): AudioHandlerPort {
  return serviceLocator.isRegistered(AudioPlayerHandler) ? serviceLocator.get(AudioPlayerHandler) : SILENT_HANDLER;
}

/** The latest value of a stream; sources that hold a value give it at once. */
export function useLatest<T>(source: Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = source.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
