import { useEffect, useState } from 'react';
import { Analytics } from '../../utils/cloud/analytics';
import { serviceLocator } from '../../utils/service_locator';
import { AppLocalization } from '../../localization/app_localization';
import { MainApp } from './main_app';
import { createAppStores } from '../../data/stores/app_stores';
import { StoreContext } from './store_context';

/** Makes every application store once and provides them to the view tree. */
export function Providers() {
  const [stores] = useState(createAppStores);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void serviceLocator.get(Analytics).logEvent('app_open'));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <StoreContext.Provider value={stores}>
      <AppLocalization localeStore={stores.localeStore}>
        <MainApp />
      </AppLocalization>
    </StoreContext.Provider>
  );
}
