import { DefaultCloudOptions } from './firebase_options';
import { DatabaseColorPaletteTable } from './data/database/color_palette_table';
import { VelmoraDatabase, _openConnection } from './data/database/velmora_database';
import { PushNotificationRepository } from './data/repositories/push_notification_repository';
import { SearchRepository } from './data/repositories/search/search_repository';
import { UserRepository } from './data/repositories/user_repository';
import { WearOsConnectivityRepository } from './data/repositories/wear_os_connectivity_repository';
import { createAppStores, type AppServices, type AppStores } from './data/stores/app_stores';
import { SearchPageStore } from './data/stores/pages/search/search_page_store';
import { Analytics } from './utils/cloud/analytics';
import { CloudApp } from './utils/cloud/cloud_app';
import { CrashReporter } from './utils/cloud/crash_reporter';
import { MobileAds } from './utils/cloud/mobile_ads';
import { ColorUtils } from './utils/color_utils';
import { CustomImageCache } from './utils/image/custom_image_cache';
import { Logger } from './utils/logger';
import { RestHelper } from './utils/network/rest_helper';
import { AudioServiceHelper } from './utils/player/audio_service_helper';
import { serviceLocator } from './utils/service_locator';
import { SessionManager } from './utils/session_manager';
import { StorageManager } from './utils/storage_manager';

const logger = new Logger('main');

/** Delay before the status bar style is applied, so the first frame is not held up. */
const STATUS_BAR_STYLE_DELAY_MS = 1;

/** The theme's background, also the colour of the browser's status bar. */
export const STATUS_BAR_COLOR = '#0D0C0E';

function recordNonFatal(error: unknown, stack?: string): Promise<void> {
  return CrashReporter.instance.recordError(error, stack, { fatal: false });
}

type ViewErrorHook = (error: unknown, info: { componentStack?: string }) => void;

const recordViewError: ViewErrorHook = (error, info) => {
  void recordNonFatal(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined));
};

/**
 * The view toolkit's error hooks for the root: every build or render error,
 * whether an error boundary caught it or not, is recorded once as non-fatal.
 */
export const viewErrorHooks: {
  onUncaughtError: ViewErrorHook;
  onCaughtError: ViewErrorHook;
  onRecoverableError: ViewErrorHook;
} = {
  onUncaughtError: recordViewError,
  onCaughtError: recordViewError,
  onRecoverableError: recordViewError,
};

/** The guarded error scope: everything that escapes anywhere in the run is recorded, never shown. */
export function installGuardedErrorScope(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    void recordNonFatal(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void recordNonFatal(event.reason);
  });
}

function lockPortrait(): void {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  // Browsers allow the lock only for installed or full-screen apps; elsewhere it is refused quietly.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

function applyStatusBarStyle(): void {
  setTimeout(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = STATUS_BAR_COLOR;
  }, STATUS_BAR_STYLE_DELAY_MS);
}

export function _setupRepositories(): void {
  serviceLocator.registerSingleton(UserRepository, new UserRepository());
  serviceLocator.registerSingleton(SearchRepository, new SearchRepository());
  serviceLocator.registerSingleton(WearOsConnectivityRepository, new WearOsConnectivityRepository());
  serviceLocator.registerSingleton(PushNotificationRepository, new PushNotificationRepository());
}

export function _setupStores(): void {
  serviceLocator.registerSingleton(SearchPageStore, new SearchPageStore(serviceLocator.get(SearchRepository)));
}

export function setUpServiceRegistries(): void {
  serviceLocator.registerSingleton(StorageManager, new StorageManager());
  serviceLocator.registerSingleton(SessionManager, new SessionManager());
  serviceLocator.registerSingleton(AudioServiceHelper, new AudioServiceHelper());
  const database = serviceLocator.registerSingleton(VelmoraDatabase, new VelmoraDatabase(_openConnection()));
  ColorUtils.configure({ table: new DatabaseColorPaletteTable(database) });
  _setupRepositories();
  _setupStores();
}

export async function _init(): Promise<void> {
  RestHelper.init();
  try {
    await CloudApp.initializeApp(DefaultCloudOptions.currentPlatform);
  } catch (error) {
    // On the web a stopped start-up is a blank app: record the failure and go on.
    await recordNonFatal(error);
  }
  serviceLocator.registerSingleton(Analytics, new Analytics());
  await serviceLocator.get(StorageManager).init();
  await serviceLocator.get(AudioServiceHelper).startService();
  serviceLocator.get(WearOsConnectivityRepository).init();
}

/** What the application stores are built on, from the registrations above. */
export function appServices(): AppServices {
  return {
    storage: serviceLocator.get(StorageManager),
    userRepository: serviceLocator.get(UserRepository),
    session: serviceLocator.get(SessionManager),
    database: () => serviceLocator.get(VelmoraDatabase),
    audioHandler: serviceLocator.get(AudioServiceHelper).handler,
    analytics: serviceLocator.get(Analytics),
  };
}

/** What every first screen asks the service for first. */
const FIRST_REQUESTS = ['home/GetRequiredData'];
/** What a signed-in first screen asks for: the user, the music home's data and the lists its first strip shows. */
const SIGNED_IN_FIRST_REQUESTS = [
  'home/GetUserInfo',
  'player/GetHomePageData',
  'me/FavoriteAlbums',
  'me/FavoriteArtists',
  'me/FavoritePlaylists',
];

/**
 * Sends the first screen's requests as soon as the stored token is read, and starts loading the
 * signed-in screens' code beside them: the answers are on their way while the splash, the main
 * page and the home load, and their requests take them over (`RestHelper.prefetch`).
 */
export async function _startFirstRequests(loadSignedInScreens: () => void, signInLink = false): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  for (const path of FIRST_REQUESTS) RestHelper.prefetch(path);
  // A sign-in link may change the account first: its start-up asks for the user itself.
  if (signInLink) return;
  const token = await serviceLocator.get(SessionManager).getToken();
  if (token === '') return;
  for (const path of SIGNED_IN_FIRST_REQUESTS) RestHelper.prefetch(path);
  loadSignedInScreens();
}

/** Runs the start-up, makes the application stores once, and hands them to `runApp`, which mounts the frame. */
export async function main(
  runApp: (stores: AppStores) => void,
  loadSignedInScreens: () => void = () => undefined,
  signInLink = false,
): Promise<void> {
  installGuardedErrorScope();
  try {
    new CustomImageCache();
    void MobileAds.initialize().catch(() => undefined);
    lockPortrait();
    applyStatusBarStyle();
    setUpServiceRegistries();
    await _init();
    void _startFirstRequests(loadSignedInScreens, signInLink).catch((error: unknown) =>
      logger.error('early requests', error),
    );
    runApp(createAppStores(appServices()));
  } catch (error) {
    logger.error('start-up failed', error);
    await recordNonFatal(error);
  }
}
