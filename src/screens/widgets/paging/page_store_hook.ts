import { useEffect, useState } from 'react';

interface PageStore {
  start(): Promise<unknown>;
  dispose(): void;
}

/**
 * The page store of a screen, made once: its first load starts as the screen is put in, so its
 * request is on its way while the page's first frame is drawn (started inside that frame, its
 * set-up made the frame a long task on a slow phone), and it is disposed when the screen
 * closes, so a late answer changes nothing.
 */
export function usePageStore<S extends PageStore>(make: () => S): S {
  const [store] = useState(make);
  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);
  return store;
}
