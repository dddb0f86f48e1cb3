import { createContext, useContext } from 'react';
import type { AppStores } from '../../data/stores/app_stores';

export type { AppStores } from '../../data/stores/app_stores';

export const StoreContext = createContext<AppStores | null>(null);

export function useStores(): AppStores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores outside Providers');
  return stores;
}
