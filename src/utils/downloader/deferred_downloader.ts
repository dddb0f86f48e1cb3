import { defer, switchMap, type Observable } from 'rxjs';
import { whenFirstScreenDrawn } from '../first_screen';
import type { BrowserDownloader } from './browser_downloader';
import type { NotificationConfig } from './download_notifier';
import type { DownloadTask } from './download_task';
import type { FileDownloader } from './file_downloader';
import type { TaskRecordStore } from './task_record_store';
import type { TaskUpdate } from './task_update';

/**
 * A downloader whose code loads at its first use (`load`): every call waits for it, the updates
 * flow once it is there. A load that failed is tried again at the next call.
 */
export function deferredDownloader(load: () => Promise<FileDownloader>): FileDownloader {
  let loading: Promise<FileDownloader> | undefined;
  const get = (): Promise<FileDownloader> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const database: TaskRecordStore = {
    allRecords: (group) => get().then((d) => d.database.allRecords(group)),
    recordForId: (taskId) => get().then((d) => d.database.recordForId(taskId)),
    deleteRecordWithId: (taskId) => get().then((d) => d.database.deleteRecordWithId(taskId)),
    put: (record) => get().then((d) => d.database.put(record)),
  };
  const updates: Observable<TaskUpdate> = defer(get).pipe(switchMap((d) => d.updates));
  return {
    enqueue: (task: DownloadTask) => get().then((d) => d.enqueue(task)),
    cancelTaskWithId: (taskId) => get().then((d) => d.cancelTaskWithId(taskId)),
    allTasks: (group) => get().then((d) => d.allTasks(group)),
    resumeUnfinished: () => get().then((d) => d.resumeUnfinished()),
    updates,
    database,
  };
}

/** The start waits for this long at most for a first screen before the downloader's code loads. */
const LOAD_FALLBACK_MS = 10_000;

let notifications: NotificationConfig | undefined;
let loaded: BrowserDownloader | undefined;
let instance: FileDownloader | undefined;

/**
 * The app's one downloader. Its code is not part of the first screen: it loads once a first
 * screen is drawn (the unfinished transfers of an earlier run go on from then), or at once for a
 * call made after that.
 */
export function appDownloader(): FileDownloader {
  instance ??= deferredDownloader(async () => {
    await Promise.race([whenFirstScreenDrawn(), new Promise((resolve) => setTimeout(resolve, LOAD_FALLBACK_MS))]);
    const { browserDownloader } = await import('./browser_downloader');
    loaded = browserDownloader();
    if (notifications) loaded.notifier.configure(notifications);
    return loaded;
  });
  return instance;
}

/** The texts of the download notifications, applied when the downloader's code is there. */
export function configureDownloadNotifications(config: NotificationConfig): void {
  notifications = config;
  loaded?.notifier.configure(config);
}
