import { useEffect, useState } from 'react';

interface PageStore {
  start(): Promise<unknown>;
  dispose(): void;
}

/**
 * The page store of a screen, made once: its first load starts after the first frame, and it
 * is disposed when the screen closes, so a late answer changes nothing.
 */
export function usePageStore<S extends PageStore>(make: () => S): S {
  const [store] = useState(make);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void store.start());
    return () => {
      cancelAnimationFrame(frame);
      store.dispose();
    };
  }, [store]);
  return store;
}
