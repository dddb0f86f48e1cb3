import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { AudioHandlerPort } from '../../../utils/player/audio_handler_port';
import { useStores } from '../../main/store_context';
import { afterMotion, inMotion } from '../../navigation/idle_when_still';

/** The one audio handler, as the application stores hold it. */
export function useAudioHandler(): AudioHandlerPort {
  return useStores().audioHandler;
}

/**
 * The latest value of a stream; sources that hold a value give it at once. While `paused`, what
 * comes draws nothing (but the first value, so that a view built paused is built with it), yet it
 * is kept: any render draws the latest value, the one that resumes too, so resuming costs no render
 * of its own after it.
 */
export function useLatest<T>(source: Observable<T>, paused = false): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const latest = useRef<{ value: T } | undefined>(undefined);
  const pausedNow = useRef(paused);
  useLayoutEffect(() => {
    pausedNow.current = paused;
  }, [paused]);
  useEffect(() => {
    const subscription = source.subscribe((next) => {
      const first = latest.current === undefined;
      latest.current = { value: next };
      if (first || !pausedNow.current) setValue(() => next);
    });
    return () => {
      subscription.unsubscribe();
      latest.current = undefined;
    };
  }, [source]);
  return latest.current ? latest.current.value : value;
}

/**
 * What `read` gives, except while the full player rises or closes: then the value drawn before,
 * and the new one once the motion has ended. Read in an observer, an observed value that changes
 * during the motion (the cover's colour, found as the player opens) costs a render that draws
 * nothing new instead of a restyle in one of the motion's frames.
 */
export function useHeldInMotion<T>(read: () => T): T {
  const shown = useRef<{ value: T } | undefined>(undefined);
  const [, catchUp] = useReducer((n: number) => n + 1, 0);
  const held = inMotion() && shown.current !== undefined;
  if (!held) shown.current = { value: read() };
  useEffect(() => (held ? afterMotion(catchUp) : undefined));
  return shown.current!.value;
}
