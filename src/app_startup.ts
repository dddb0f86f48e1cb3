import { DefaultCloudOptions } from './firebase_options';
import { DatabaseLink } from './data/database/database_link';
import { PushNotificationRepository } from './data/repositories/push_notification_repository';
import { UserRepository } from './data/repositories/user_repository';
import { WearOsConnectivityRepository } from './data/repositories/wear_os_connectivity_repository';
import { createAppStores, type AppServices, type AppStores } from './data/stores/app_stores';
import { Analytics } from './utils/cloud/analytics';
import { CloudApp } from './utils/cloud/cloud_app';
import { CrashReporter } from './utils/cloud/crash_reporter';
import { MobileAds } from './utils/cloud/mobile_ads';
import { ColorUtils, tableLoadedAtFirstCall } from './utils/color_utils';
import { CustomImageCache } from './utils/image/custom_image_cache';
import { Logger } from './utils/logger';
import { RestHelper } from './utils/network/rest_helper';
import { whenStill } from './screens/navigation/idle_when_still';
import { AudioServiceHelper } from './utils/player/audio_service_helper';
import { browserFingerprint } from './utils/device_info';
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

/** The long-lived objects of the run below the stores, made once by start-up. */
export interface Foundation {
  storage: StorageManager;
  session: SessionManager;
  audio: AudioServiceHelper;
  database: DatabaseLink;
  userRepository: UserRepository;
  watch: WearOsConnectivityRepository;
  push: PushNotificationRepository;
}

/** Makes the foundation and hands each piece what it needs; nothing is started yet. */
export function createFoundation(): Foundation {
  const storage = new StorageManager();
  const session = new SessionManager(browserFingerprint);
  // The database's code is loaded, like the file opened, by its first reader: a start that reads
  // no download and no cover colour fetches none of it.
  const database = new DatabaseLink(async () => {
    const { VelmoraDatabase, _openConnection } = await import('./data/database/velmora_database');
    return new VelmoraDatabase(_openConnection());
  });
  ColorUtils.configure({
    table: tableLoadedAtFirstCall(async () => {
      const [{ DatabaseColorPaletteTable }, loaded] = await Promise.all([
        import('./data/database/color_palette_table'),
        database.get(),
      ]);
      return new DatabaseColorPaletteTable(loaded);
    }),
    // A cover's colour is found while the full player opens; its decoding and storing wait out the rise.
    pageWork: whenStill,
  });
  const watch = new WearOsConnectivityRepository(session);
  const push = new PushNotificationRepository(session);
  return {
    storage,
    session,
    audio: new AudioServiceHelper(),
    database,
    userRepository: new UserRepository({ session, storage, push, watch }),
    watch,
    push,
  };
}

/** Starts what the foundation needs before the first frame; answers the run's analytics. */
export async function _init(foundation: Foundation): Promise<Analytics> {
  RestHelper.init({ identity: foundation });
  try {
    await CloudApp.initializeApp(DefaultCloudOptions.currentPlatform);
  } catch (error) {
    // On the web a stopped start-up is a blank app: record the failure and go on.
    await recordNonFatal(error);
  }
  const analytics = new Analytics();
  await foundation.storage.init();
  await foundation.audio.startService();
  foundation.watch.init();
  return analytics;
}

/** What the application stores are built on. */
export function appServices(foundation: Foundation, analytics: Analytics): AppServices {
  return {
    storage: foundation.storage,
    userRepository: foundation.userRepository,
    push: foundation.push,
    watch: foundation.watch,
    session: foundation.session,
    database: foundation.database,
    audioHandler: foundation.audio.handler,
    analytics,
    search: async () => {
      const [{ SearchRepository }, { browserSpeechPlatform }] = await Promise.all([
        import('./data/repositories/search/search_repository'),
        import('./utils/speech/speech_recognition'),
      ]);
      return { repository: new SearchRepository(), speech: browserSpeechPlatform() };
    },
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
export async function _startFirstRequests(
  session: Pick<SessionManager, 'getToken'>,
  loadSignedInScreens: () => void,
  signInLink = false,
): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  for (const path of FIRST_REQUESTS) RestHelper.prefetch(path);
  // A sign-in link may change the account first: its start-up asks for the user itself.
  if (signInLink) return;
  const token = await session.getToken();
  if (token === '') return;
  for (const path of SIGNED_IN_FIRST_REQUESTS) RestHelper.prefetch(path);
  loadSignedInScreens();
}

/**
 * Runs the start-up, makes the application stores once, and hands them to `runApp`, which mounts
 * the frame (a test build's hooks get the foundation beside them).
 */
export async function main(
  runApp: (stores: AppStores, foundation: Foundation) => void,
  loadSignedInScreens: () => void = () => undefined,
  signInLink = false,
): Promise<void> {
  installGuardedErrorScope();
  try {
    new CustomImageCache();
    void MobileAds.initialize().catch(() => undefined);
    lockPortrait();
    applyStatusBarStyle();
    const foundation = createFoundation();
    const analytics = await _init(foundation);
    void _startFirstRequests(foundation.session, loadSignedInScreens, signInLink).catch((error: unknown) =>
      logger.error('early requests', error),
    );
    runApp(createAppStores(appServices(foundation, analytics)), foundation);
  } catch (error) {
    logger.error('start-up failed', error);
    await recordNonFatal(error);
  }
}
