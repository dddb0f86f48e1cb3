import { _setupRepositories, appServices } from '../app_startup';
import { DatabaseColorPaletteTable } from '../data/database/color_palette_table';
import { VelmoraDatabase, _openConnection } from '../data/database/velmora_database';
import { createAppStores, type AppStores } from '../data/stores/app_stores';
import { FAVORITE_STORE_TYPES } from '../data/stores/favorites/favorite_stores';
import { UserService } from '../data/services/user_service';
import { Analytics } from '../utils/cloud/analytics';
import { ColorUtils } from '../utils/color_utils';
import { AudioServiceHelper } from '../utils/player/audio_service_helper';
import { RestHelper } from '../utils/network/rest_helper';
import { serviceLocator } from '../utils/service_locator';
import { SessionManager } from '../utils/session_manager';
import { StorageManager } from '../utils/storage_manager';

let stores: Promise<AppStores> | undefined;

/** Fills the stores with the signed-in account's sample data, as a sign-in would, and waits for it. */
async function loadSampleData(app: AppStores): Promise<void> {
  const answer = await UserService.getUserInfo();
  const user = answer.kind === 'success' ? answer.value.result : undefined;
  if (user) {
    app.playlistStore.setPlaylists(user.playlists);
    app.userSettingsStore.setData(user.userSetting);
  }
  await Promise.all(FAVORITE_STORE_TYPES.map((type) => serviceLocator.get(type).getAll()));
}

/**
 * The application stores, made once for the gallery as start-up makes them. The service is the
 * one that serves the gallery; a `token` address parameter signs in as that account and fills
 * the stores with its sample data before any case renders.
 */
export function galleryStores(token: string | null): Promise<AppStores> {
  stores ??= (async () => {
    RestHelper.init();
    const storage = serviceLocator.registerSingleton(StorageManager, new StorageManager());
    const session = serviceLocator.registerSingleton(SessionManager, new SessionManager());
    // The stores read these from the locator when they are made, as at start-up.
    serviceLocator.registerSingleton(AudioServiceHelper, new AudioServiceHelper());
    serviceLocator.registerSingleton(VelmoraDatabase, new VelmoraDatabase(_openConnection()));
    await storage.init();
    await session.setToken(token ?? '');
    // The download store reads its rows at start, as it does in the app.
    const database = serviceLocator.registerSingleton(VelmoraDatabase, new VelmoraDatabase(_openConnection()));
    ColorUtils.configure({ table: new DatabaseColorPaletteTable(database) });
    _setupRepositories();
    serviceLocator.registerSingleton(Analytics, new Analytics());
    const app = createAppStores(appServices());
    if (token) await loadSampleData(app);
    return app;
  })();
  return stores;
}
