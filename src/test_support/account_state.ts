import { DatabaseLink } from '../data/database/database_link';
import { PushNotificationRepository } from '../data/repositories/push_notification_repository';
import { SearchRepository } from '../data/repositories/search/search_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { WearOsConnectivityRepository } from '../data/repositories/wear_os_connectivity_repository';
import { createAppStores, type AppServices, type AppStores } from '../data/stores/app_stores';
import { Analytics } from '../utils/cloud/analytics';
import { CrashReporter } from '../utils/cloud/crash_reporter';
import { browserSpeechPlatform, type SpeechPlatform } from '../utils/speech/speech_recognition';
import { currentTestApp, type TestApp } from './test_app';

/** What a test's stores are built on, the repositories as they are (tests look into the watch link). */
export interface TestServices extends AppServices {
  watch: WearOsConnectivityRepository;
  push: PushNotificationRepository;
}

let services: TestServices | undefined;

/** The services the last `makeAccountState` built the stores on. */
export function testServices(): TestServices {
  if (!services) throw new Error('makeAccountState was not called');
  return services;
}

/**
 * Makes the repositories and every application store over the test's storage and session, as
 * start-up does, with `speech` for the microphone (the browser's when absent). Tests have no local database: a store that asks for it fails as it would
 * without one.
 */
export function makeAccountState(app: TestApp = currentTestApp(), speech?: SpeechPlatform): AppStores {
  CrashReporter.instance.clear();
  const { session, storage } = app;
  const watch = new WearOsConnectivityRepository(session);
  const push = new PushNotificationRepository(session);
  services = {
    storage,
    session,
    userRepository: new UserRepository({ session, storage, push, watch }),
    push,
    watch,
    database: new DatabaseLink(() => Promise.reject(new Error('no local database in this test'))),
    audioHandler: undefined,
    analytics: new Analytics(),
    search: async () => ({ repository: new SearchRepository(), speech: speech ?? browserSpeechPlatform() }),
  };
  return createAppStores(services);
}
