import { databaseOwnership } from '../../database/database_ownership';
import { VelmoraDatabase } from '../../database/velmora_database';
import { browserDownloader } from '../../../utils/downloader/browser_downloader';
import { localFileUrl } from '../../../utils/downloader/local_file_url';
import { Logger } from '../../../utils/logger';
import { serviceLocator } from '../../../utils/service_locator';
import { SessionManager } from '../../../utils/session_manager';
import { AuthStore } from '../auth/auth_store';
import type { DownloadStore } from './download_store';

/**
 * Hands the download machinery to browser tests of a test build, where no
 * screen drives it yet. A production build leaves the page without it.
 */
export function exposeDownloadsForTests(store: DownloadStore): void {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return;
  (window as unknown as { __velmoraDownloads: unknown }).__velmoraDownloads = {
    store,
    database: () => serviceLocator.get(VelmoraDatabase),
    downloader: () => browserDownloader(),
    ownership: databaseOwnership,
    localFileUrl,
    storeToken: (token: string) => serviceLocator.get(SessionManager).setToken(token),
    logs: () => Logger.recent().map((r) => `${r.level} [${r.logger}] ${r.message}`),
    signOut: () => serviceLocator.get(AuthStore).logout(),
  };
}
