import { _setupRepositories } from '../app_startup';
import { createAppStores, type AppStores } from '../data/stores/app_stores';
import { RestHelper } from '../utils/network/rest_helper';
import { serviceLocator } from '../utils/service_locator';
import { SessionManager } from '../utils/session_manager';
import { StorageManager } from '../utils/storage_manager';

let stores: Promise<AppStores> | undefined;

/**
 * The application stores, made once for the gallery as start-up makes them. The service is the
 * one that serves the gallery; a `token` address parameter signs in as that account, so the
 * stores can load the service's sample data.
 */
export function galleryStores(token: string | null): Promise<AppStores> {
  stores ??= (async () => {
    RestHelper.init();
    const storage = serviceLocator.registerSingleton(StorageManager, new StorageManager());
    const session = serviceLocator.registerSingleton(SessionManager, new SessionManager());
    await storage.init();
    if (token) await session.setToken(token);
    _setupRepositories();
    return createAppStores();
  })();
  return stores;
}
