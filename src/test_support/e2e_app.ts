import type { Foundation } from '../app_startup';
import type { AppStores } from '../data/stores/app_stores';
import { exposeDownloadsForTests } from './download_test_hook';

let current: { stores: AppStores; foundation: Foundation } | undefined;

/** Hands the started app to the hooks of a test build; only that build loads this file. */
export function exposeAppForTests(stores: AppStores, foundation: Foundation): void {
  current = { stores, foundation };
  exposeDownloadsForTests(stores, foundation);
}

/** The app the hooks drive; a hook called before start-up finished fails with that. */
export function e2eApp(): { stores: AppStores; foundation: Foundation } {
  if (!current) throw new Error('the app has not started yet');
  return current;
}
