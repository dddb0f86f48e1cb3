import { AppDataStore } from './app_data/app_data_store';
import { AuthStore } from './auth/auth_store';
import { DownloadStore } from './download/download_store';
import { LocaleStore } from './locale/locale_store';
import { S } from '../../localization/generated/l10n';
import {
  createFavoriteStores,
  DISPOSE_ORDER,
  FAVORITE_STORES,
  FIRST_WAVE_STORES,
  type FavoriteStores,
} from './favorites/favorite_stores';
import { createPlayerDependencies } from './player/player_dependencies';
import { PlayerStore, startPlayerStore } from './player/player_store';
import type { SearchServices, SearchStores } from './pages/search/search_stores';
import { laterStores, type LaterStores } from './later_stores';
import { PlaylistStore } from './playlist/playlist_store';
import { UserSettingsStore } from './user/user_settings_store';
import { AlertHelper } from '../../utils/alert_helper';
import { appDownloader } from '../../utils/downloader/deferred_downloader';
import { downloadTaskRecords } from '../../utils/downloader/download_task_records';
import type { DownloadFiles } from '../../utils/downloader/download_files';
import { PlayerService } from '../services/player_service';
import type { Analytics } from '../../utils/cloud/analytics';
import type { AudioHandlerPort } from '../../utils/player/audio_handler_port';
import { SILENT_AUDIO_HANDLER } from '../../utils/player/silent_audio_handler';
import type { SessionManager } from '../../utils/session_manager';
import type { StorageManager } from '../../utils/storage_manager';
import { databaseOwnership, DatabaseOwnershipState, type DatabaseOwnership } from '../database/database_ownership';
import type { DatabaseLink } from '../database/database_link';
import type { PushNotificationRepository } from '../repositories/push_notification_repository';
import type { UserRepository } from '../repositories/user_repository';
import type { WearOsConnectivityRepository } from '../repositories/wear_os_connectivity_repository';
import { signInCompletion, type CompleteSignIn } from './auth/call_authentication_stores';

/**
 * What the stores are built on, made once by start-up (a test makes its own): the stores get
 * these in their constructors and never look them up.
 */
export interface AppServices {
  storage: StorageManager;
  userRepository: UserRepository;
  push: Pick<PushNotificationRepository, 'initMessaging'>;
  watch: Pick<WearOsConnectivityRepository, 'putAccessTokenToDataClient'>;
  session: SessionManager;
  /** The local database, its code loaded and the file opened when first asked for. */
  database: DatabaseLink;
  /** The audio service's handler; none when it could not start (the controls then do nothing). */
  audioHandler: AudioHandlerPort | undefined;
  analytics: Analytics;
  /** The search page's repository and the speech platform, made when the page first opens. */
  search: () => Promise<SearchServices>;
}

/**
 * The downloads' files in the origin's private file system, their code loaded at the first call: a
 * download, a deletion or a sign-out's sweep, none of which a start makes.
 */
const downloadFiles: DownloadFiles = (() => {
  const files = () => import('../../utils/downloader/opfs_download_files').then((m) => m.opfsDownloadFiles);
  return {
    size: async (path) => (await files()).size(path),
    openWriter: async (path, offset) => (await files()).openWriter(path, offset),
    remove: async (path) => (await files()).remove(path),
    list: async (directory) => (await files()).list(directory),
  };
})();

/** Whether another tab holds the local database, as the notice over the app follows it. */
export interface DatabaseOwnershipWatch {
  readonly otherTabHolds: boolean;
  subscribe(listener: () => void): () => void;
}

export function ownershipWatch(ownership: DatabaseOwnership): DatabaseOwnershipWatch {
  return {
    get otherTabHolds() {
      return ownership.state === DatabaseOwnershipState.otherTab;
    },
    subscribe: (listener) => ownership.subscribe(listener),
  };
}

/** The stores the view tree reads; each is made once. */
export interface AppStores extends FavoriteStores {
  localeStore: LocaleStore;
  authStore: AuthStore;
  /** Fills the stores from a sign-in's answer and starts the account's background work. */
  completeSignIn: CompleteSignIn;
  userSettingsStore: UserSettingsStore;
  playlistStore: PlaylistStore;
  downloadStore: DownloadStore;
  playerStore: PlayerStore;
  /** The audio handler the player views follow. */
  audioHandler: AudioHandlerPort;
  databaseOwnership: DatabaseOwnershipWatch;
  /** Screen views and the app's opening are logged here. */
  analytics: Analytics;
  /** Made at its first read. */
  readonly appDataStore: AppDataStore;
  /** The search page's state, the recent searches and the speech recogniser, made when the page first opens. */
  readonly search: LaterStores<SearchStores>;
}

/**
 * Makes every application store once and hands each its collaborators. The block lists, the
 * downloads, the auth store and the settings come before the player store, which reads them.
 */
export function createAppStores(services: AppServices): AppStores {
  const localeStore = new LocaleStore(services.storage);
  void localeStore.init();
  // Code without a view reads S.current; it must hold the chosen language before the first frame.
  void S.load({ languageCode: localeStore.languageCode, countryCode: localeStore.countryCode });
  const userSettingsStore = new UserSettingsStore(services.storage);
  const playlistStore = new PlaylistStore();
  const favorites = createFavoriteStores();
  const search = laterStores(async () => {
    const [{ createSearchStores }, searchServices] = await Promise.all([
      import('./pages/search/search_stores'),
      services.search(),
    ]);
    return createSearchStores(searchServices);
  });
  const downloadStore = new DownloadStore({
    database: services.database,
    downloader: appDownloader,
    records: downloadTaskRecords(),
    files: downloadFiles,
    getMediaFile: (id, type) => PlayerService.getMediaFile(id, type),
    snackBar: (text) => AlertHelper.snackBar(text),
    newUuid: () => crypto.randomUUID(),
    now: () => new Date(),
    whenOwner: () => databaseOwnership.acquire(),
  });
  const authStore: AuthStore = new AuthStore({
    userRepository: services.userRepository,
    session: services.session,
    userSettings: userSettingsStore,
    playlists: playlistStore,
    downloads: downloadStore,
    // The recent searches and the last search belong to the account too; not yet made, they hold nothing.
    accountLists: [
      ...DISPOSE_ORDER.map((name) => favorites[name]),
      { dispose: () => search.current?.searchPageStore.dispose() },
    ],
    // Asked for only at sign-out, long after the player below exists.
    player: (): PlayerStore => playerStore,
  });
  const playerStore: PlayerStore = startPlayerStore(
    createPlayerDependencies({
      blockedSongs: favorites.blockedSongsStore,
      blockedAlbums: favorites.blockedAlbumsStore,
      blockedArtists: favorites.blockedArtistsStore,
      settings: userSettingsStore,
      auth: authStore,
      database: () => services.database.get(),
      accessToken: () => services.session.getToken(),
    }),
    services.audioHandler,
  );
  const completeAccountSignIn = signInCompletion({
    auth: authStore,
    playlists: playlistStore,
    firstLists: FIRST_WAVE_STORES.map((name) => favorites[name]),
    laterLists: FAVORITE_STORES.filter((name) => !FIRST_WAVE_STORES.includes(name)).map((name) => favorites[name]),
    session: services.session,
    push: services.push,
    watch: services.watch,
  });
  // Signed in: the unfinished downloads of the account go on (a signed-out start loads no downloader).
  const completeSignIn: CompleteSignIn = (user, token) => {
    const signedIn = completeAccountSignIn(user, token);
    if (signedIn) downloadStore.start();
    return signedIn;
  };
  AlertHelper.followMiniPlayer(() => playerStore.miniPlayerVisible);
  let appDataStore: AppDataStore | undefined;
  return {
    ...favorites,
    localeStore,
    authStore,
    completeSignIn,
    userSettingsStore,
    playlistStore,
    downloadStore,
    playerStore,
    audioHandler: services.audioHandler ?? SILENT_AUDIO_HANDLER,
    analytics: services.analytics,
    databaseOwnership: ownershipWatch(databaseOwnership),
    get appDataStore() {
      appDataStore ??= new AppDataStore();
      return appDataStore;
    },
    search,
  };
}
