import { useEffect, type ReactNode } from 'react';
import type { AppStores } from '../../data/stores/app_stores';
import { AppLocalization } from '../../localization/app_localization';
import { MainApp } from '../main_app';
import { StoreContext } from './store_context';

/**
 * Provides the application stores, which start-up made once for the run, to the view tree below
 * `children` (the application frame unless a test passes another view).
 */
export function Providers({ stores, children = <MainApp /> }: { stores: AppStores; children?: ReactNode }) {
  useEffect(() => {
    // After the first frame; once per start of the frame.
    const frame = requestAnimationFrame(() => void stores.analytics.logEvent('app_open'));
    return () => cancelAnimationFrame(frame);
  }, [stores]);

  return (
    <StoreContext.Provider value={stores}>
      <AppLocalization localeStore={stores.localeStore}>{children}</AppLocalization>
    </StoreContext.Provider>
  );
}
