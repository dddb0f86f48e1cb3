import { useEffect, useState } from 'react';
import { PlayerStore } from '../../data/stores/player/player_store';
import { Analytics } from '../../utils/cloud/analytics';
import { serviceLocator } from '../../utils/service_locator';
import { MainApp } from './main_app';
import { StoreContext, type AppStores } from './store_context';

function createStores(): AppStores {
  // The player store is built last: it reads the stores registered before it.
  const playerStore = serviceLocator.registerSingleton(PlayerStore, new PlayerStore());
  return { playerStore };
}

/** Makes every application store once and provides them to the view tree. */
export function Providers() {
  const [stores] = useState(createStores);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void serviceLocator.get(Analytics).logEvent('app_open'));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <StoreContext.Provider value={stores}>
      <MainApp />
    </StoreContext.Provider>
  );
}
