import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';
import { useStores } from '../../main/store_context';

/** The one audio handler, as the application stores hold it. */
export function useAudioHandler(): AudioHandlerPort {
  return useStores().audioHandler;
}

/**
 * The latest value of a stream; sources that hold a value give it at once. While `paused`, the
 * value last seen stays and nothing is drawn for what comes.
 */
export function useLatest<T>(source: Observable<T>, paused = false): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (paused) return;
    const subscription = source.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [source, paused]);
  return value;
}
