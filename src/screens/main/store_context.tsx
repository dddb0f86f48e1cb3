import { createContext, useContext } from 'react';
import type { PlayerStore } from '../../data/stores/player/player_store';

/** The stores the view tree reads; each is made once by `Providers`. */
export interface AppStores {
  playerStore: PlayerStore;
}

export const StoreContext = createContext<AppStores | null>(null);

export function useStores(): AppStores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores outside Providers');
  return stores;
}
