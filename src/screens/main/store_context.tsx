import { createContext, use, useContext } from 'react';
import type { AppStores } from '../../data/stores/app_stores';
import type { LaterStores } from '../../data/stores/later_stores';

export type { AppStores } from '../../data/stores/app_stores';

export const StoreContext = createContext<AppStores | null>(null);

export function useStores(): AppStores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores outside Providers');
  return stores;
}

/**
 * Stores made when their screen first opens: the screen's first render waits for them (as for its
 * own code), every later one has them at once. `use` is called at every render, whether it waits
 * or not; a promise already settled says so in the fields React reads, so it does not wait a turn.
 */
export function useLaterStores<T>(later: LaterStores<T>): T {
  const loading = later.load();
  const made = later.current;
  const settled = loading as { status?: string };
  if (made !== undefined && settled.status === undefined) Object.assign(loading, { status: 'fulfilled', value: made });
  return use(loading);
}
