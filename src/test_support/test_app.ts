import { afterAll, beforeAll, beforeEach } from 'vitest';
import { S } from '../localization/generated/l10n';
import { RestHelper } from '../utils/network/rest_helper';
import { browserFingerprint } from '../utils/device_info';
import { SessionManager } from '../utils/session_manager';
import { MemoryStorage, SharedPreferences } from '../utils/shared_preferences';
import { StorageManager } from '../utils/storage_manager';
import type { LocalServiceHandle, StartLocalService } from '../../local-service/types';

export type { LocalServiceHandle, OverrideOptions, ReceivedRequest } from '../../local-service/types';

/** Starts the local service on a free loopback port; a test page (jsdom's origin) may call it across origins. */
export async function startService(): Promise<LocalServiceHandle> {
  // @ts-expect-error the local service is JavaScript, checked by its own configuration against the types imported here
  const module = (await import('../../local-service/app.mjs')) as { startLocalService: StartLocalService };
  const page = typeof location === 'undefined' ? [] : [location.origin];
  return module.startLocalService({ allowedOrigins: page });
}

export interface TestApp {
  storage: StorageManager;
  session: SessionManager;
  prefs: SharedPreferences;
}

let current: TestApp | undefined;

/** The storage and session of the test running now (`setUpTestApp` made them). */
export function currentTestApp(): TestApp {
  if (!current) throw new Error('setUpTestApp was not called');
  return current;
}

/**
 * Makes fresh storage and session over in-memory preferences and points the REST client at the
 * given service, sending as that session.
 */
export async function setUpTestApp(
  serviceUrl: string,
  options: { timeoutMs?: number; readFingerprint?: () => string | undefined } = {},
): Promise<TestApp> {
  SharedPreferences.resetForTests(new MemoryStorage());
  const storage = new StorageManager();
  const session = new SessionManager(options.readFingerprint ?? browserFingerprint);
  await storage.init();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  RestHelper.init({ apiUrl: serviceUrl, timeoutMs: options.timeoutMs, identity: { session, storage } });
  current = { storage, session, prefs: storage.sharedPreferences };
  return current;
}

export interface LocalServiceContext {
  svc: LocalServiceHandle;
  app: TestApp;
}

/**
 * One local service for the test file and a fresh app state before each test:
 * the service put back to its sample state, fresh storage and session,
 * the text catalogue loaded and, with `signedIn`, the sample user's token set.
 */
export function useLocalService(options: { signedIn?: boolean; timeoutMs?: number } = {}): LocalServiceContext {
  const context = {} as LocalServiceContext;
  beforeAll(async () => {
    context.svc = await startService();
  });
  afterAll(() => context.svc.close());
  beforeEach(async () => {
    context.svc.reset();
    context.app = await setUpTestApp(context.svc.url, { timeoutMs: options.timeoutMs });
    if (options.signedIn) await context.app.session.setToken(context.svc.tokenFor(1));
  });
  return context;
}
