import { PushNotificationRepository } from '../data/repositories/push_notification_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { WearOsConnectivityRepository } from '../data/repositories/wear_os_connectivity_repository';
import { createAppStores, type AppStores } from '../data/stores/app_stores';
import { VelmoraDatabase } from '../data/database/velmora_database';
import { Analytics } from '../utils/cloud/analytics';
import { CrashReporter } from '../utils/cloud/crash_reporter';
import { SessionManager } from '../utils/session_manager';
import { StorageManager } from '../utils/storage_manager';
import { serviceLocator } from '../utils/service_locator';
import type { SpeechPlatform } from '../utils/speech/speech_recognition';

/** Registers the repositories and every application store, as start-up and the frame do. */
export function registerAccountState(speech?: SpeechPlatform): AppStores {
  CrashReporter.instance.clear();
  serviceLocator.registerSingleton(UserRepository, new UserRepository());
  serviceLocator.registerSingleton(WearOsConnectivityRepository, new WearOsConnectivityRepository());
  serviceLocator.registerSingleton(PushNotificationRepository, new PushNotificationRepository());
  return createAppStores({
    storage: serviceLocator.get(StorageManager),
    userRepository: serviceLocator.get(UserRepository),
    session: serviceLocator.get(SessionManager),
    database: () => serviceLocator.get(VelmoraDatabase),
    audioHandler: undefined,
    analytics: serviceLocator.isRegistered(Analytics)
      ? serviceLocator.get(Analytics)
      : serviceLocator.registerSingleton(Analytics, new Analytics()),
    speech,
  });
}
