import type { Foundation } from '../app_startup';
import { databaseOwnership } from '../data/database/database_ownership';
import type { AppStores } from '../data/stores/app_stores';
import { browserDownloader } from '../utils/downloader/browser_downloader';
import { localFileUrl } from '../utils/downloader/local_file_url';
import { Logger } from '../utils/logger';

/**
 * Hands the download machinery to browser tests of a test build, where no screen drives all of
 * it. Only that build loads this file; others leave the page without it.
 */
export function exposeDownloadsForTests(stores: AppStores, foundation: Foundation): void {
  (window as unknown as { __velmoraDownloads: unknown }).__velmoraDownloads = {
    store: stores.downloadStore,
    database: () => foundation.database.get(),
    downloader: () => browserDownloader(),
    ownership: databaseOwnership,
    localFileUrl,
    storeToken: (token: string) => foundation.session.setToken(token),
    logs: () => Logger.recent().map((r) => `${r.level} [${r.logger}] ${r.message}`),
    signOut: () => stores.authStore.logout(),
  };
}
