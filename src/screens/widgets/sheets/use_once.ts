import { useRef } from 'react';

/** Wraps a sheet's service call so that a second tap while it runs is ignored. */
export function useOnce(): (run: () => Promise<void>) => () => Promise<void> {
  const busy = useRef(false);
  return (run) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}
