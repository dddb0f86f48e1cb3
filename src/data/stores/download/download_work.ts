import type { Logger } from '../../../utils/logger';
import type { DownloadContext, DownloadStoreDeps } from './download_context';
import { DownloadDeletion } from './download_deletion';
import { downloadKinds } from './download_kinds';
import { DownloadQueue } from './download_queue';
import type { DownloaderLink } from './downloader_link';
import { KeptRecords } from './kept_records';
import { TaskSync } from './task_sync';

/**
 * The download store's parts that act on rows: queueing, the sync with the downloader, deletion
 * and the kept records, over one context. Their code loads with the first action that needs
 * them, which a start with no download to take up never makes.
 */
export interface DownloadWork {
  readonly context: DownloadContext;
  readonly queue: DownloadQueue;
  readonly sync: TaskSync;
  readonly deletion: DownloadDeletion;
  readonly keptRecords: KeptRecords;
}

export function createDownloadWork(
  deps: DownloadStoreDeps,
  link: DownloaderLink,
  logger: Logger,
  /** Brings every row in step with the downloader's records (the store's own action). */
  syncAll: () => Promise<void>,
): DownloadWork {
  const context: DownloadContext = { deps, kinds: downloadKinds(() => deps.database.get()), link, logger };
  const keptRecords = new KeptRecords(context);
  return {
    context,
    queue: new DownloadQueue(context, keptRecords),
    sync: new TaskSync(context),
    deletion: new DownloadDeletion(context, syncAll),
    keptRecords,
  };
}
