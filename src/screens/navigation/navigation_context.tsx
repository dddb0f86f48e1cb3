import { createContext, useContext } from 'react';
import type { NavigationContextValue } from '../../utils/navigation_helper';

export const NavigationContext = createContext<NavigationContextValue | null>(null);

/** The navigators of the calling screen; every screen reads them here. */
export function useNavigation(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigation outside a navigator');
  return value;
}
