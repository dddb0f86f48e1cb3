import { appServices, createFoundation } from '../app_startup';
import { createAppStores, type AppStores } from '../data/stores/app_stores';
import { FAVORITE_STORES } from '../data/stores/favorites/favorite_stores';
import { UserService } from '../data/services/user_service';
import { Analytics } from '../utils/cloud/analytics';
import { RestHelper } from '../utils/network/rest_helper';

let stores: Promise<AppStores> | undefined;

/** Fills the stores with the signed-in account's sample data, as a sign-in would, and waits for it. */
async function loadSampleData(app: AppStores): Promise<void> {
  const answer = await UserService.getUserInfo();
  const user = answer.kind === 'success' ? answer.value.result : undefined;
  if (user) {
    app.playlistStore.setPlaylists(user.playlists);
    app.userSettingsStore.setData(user.userSetting);
  }
  await Promise.all(FAVORITE_STORES.map((name) => app[name].getAll()));
}

/**
 * The application stores, made once for the gallery as start-up makes them (the audio service is
 * not started: its controls do nothing here). The service is the one that serves the gallery; a
 * `token` address parameter signs in as that account and fills the stores with its sample data
 * before any case renders.
 */
export function galleryStores(token: string | null): Promise<AppStores> {
  stores ??= (async () => {
    const foundation = createFoundation();
    RestHelper.init({ identity: foundation });
    await foundation.storage.init();
    await foundation.session.setToken(token ?? '');
    const app = createAppStores(appServices(foundation, new Analytics()));
    if (token) await loadSampleData(app);
    return app;
  })();
  return stores;
}
