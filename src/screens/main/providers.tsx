import { useEffect, useState, type ReactNode } from 'react';
import { createAppStores } from '../../data/stores/app_stores';
import { AppLocalization } from '../../localization/app_localization';
import { Analytics } from '../../utils/cloud/analytics';
import { serviceLocator } from '../../utils/service_locator';
import { MainApp } from './main_app';
import { StoreContext } from './store_context';

/**
 * Makes every application store once for the run, registers them, and provides them to the view
 * tree below `children` (start-up passes the application frame). The view tree gets the very
 * `PlaylistStore` the service locator holds, so views and other code never see two of them.
 */
export function Providers({ children = <MainApp /> }: { children?: ReactNode }) {
  const [stores] = useState(createAppStores);

  useEffect(() => {
    // After the first frame; once per start of the frame.
    const frame = requestAnimationFrame(() => void serviceLocator.get(Analytics).logEvent('app_open'));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <StoreContext.Provider value={stores}>
      <AppLocalization localeStore={stores.localeStore}>{children}</AppLocalization>
    </StoreContext.Provider>
  );
}
