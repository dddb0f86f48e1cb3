import { PushNotificationRepository } from '../data/repositories/push_notification_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { WearOsConnectivityRepository } from '../data/repositories/wear_os_connectivity_repository';
import { createAppStores, type AppStores } from '../data/stores/app_stores';
import { CrashReporter } from '../utils/cloud/crash_reporter';
import { serviceLocator } from '../utils/service_locator';

/** Registers the repositories and every application store, as start-up and the frame do. */
export function registerAccountState(): AppStores {
  CrashReporter.instance.clear();
  serviceLocator.registerSingleton(UserRepository, new UserRepository());
  serviceLocator.registerSingleton(WearOsConnectivityRepository, new WearOsConnectivityRepository());
  serviceLocator.registerSingleton(PushNotificationRepository, new PushNotificationRepository());
  return createAppStores();
}
