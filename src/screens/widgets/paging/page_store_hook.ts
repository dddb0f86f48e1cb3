import { useEffect, useState } from 'react';

interface PageStore {
  start(): Promise<unknown>;
  dispose(): void;
}

/**
 * The page store of a screen, made once: its first load starts in a task of its own after the
 * screen is put in (neither in the push's task nor in its first frame, each already near its
 * budget on a slow phone), and it is disposed when the screen closes, so a late answer changes
 * nothing.
 */
export function usePageStore<S extends PageStore>(make: () => S): S {
  const [store] = useState(make);
  useEffect(() => {
    const timer = setTimeout(() => void store.start(), 0);
    return () => {
      clearTimeout(timer);
      store.dispose();
    };
  }, [store]);
  return store;
}
