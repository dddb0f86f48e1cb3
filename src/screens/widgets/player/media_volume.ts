import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';

/** The media volume on a 0 to 1 scale: read, set (no volume panel of the system), and each change told. */
export interface MediaVolume {
  read(): number;
  set(volume: number): void;
  /** Returns the function that stops listening. */
  onChange(listener: (volume: number) => void): () => void;
}

/**
 * A page cannot reach the device's volume, so the player's own output stands for it: the media
 * element the handler plays through. A handler without one (tests, the silent handler) reads 0.
 */
export function mediaVolumeOf(handler: AudioHandlerPort): MediaVolume {
  const audio = (handler as { audio?: unknown }).audio;
  if (typeof HTMLMediaElement === 'undefined' || !(audio instanceof HTMLMediaElement)) {
    return { read: () => 0, set: () => undefined, onChange: () => () => undefined };
  }
  return {
    read: () => audio.volume,
    set: (volume) => {
      audio.volume = Math.min(1, Math.max(0, volume));
    },
    onChange: (listener) => {
      const tell = () => listener(audio.volume);
      audio.addEventListener('volumechange', tell);
      return () => audio.removeEventListener('volumechange', tell);
    },
  };
}
