import type { PlayableFileFull } from '../../../types/api/song/playable_file_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import type { DownloadFiles } from '../../../utils/downloader/download_files';
import type { FileDownloader } from '../../../utils/downloader/file_downloader';
import { DEFAULT_TASK_GROUP } from '../../../utils/downloader/download_task';
import { isDownloadFilePath } from '../../../utils/downloader/safe_download_path';
import type { TaskRecordStore } from '../../../utils/downloader/task_record_store';
import type { Logger } from '../../../utils/logger';
import type { DatabaseLink } from '../../database/database_link';
import type { DownloadKinds } from './download_kinds';
import type { DownloaderLink } from './downloader_link';

/** What the download store works with, every one handed in by `createAppStores` (a test hands in its own). */
export interface DownloadStoreDeps {
  /** The local database; its code loads at the first read, which a start without a database file never makes. */
  database: Pick<DatabaseLink, 'get' | 'mayHoldRows' | 'whenOpened'>;
  /** The downloader; called only when a download needs it, its code and worker load then. */
  downloader: () => FileDownloader;
  /** The downloader's task records, which the store reads without loading the downloader. */
  records: TaskRecordStore;
  files: DownloadFiles;
  getMediaFile: (id: number, playableType: number) => Promise<ServiceResponse<PlayableFileFull>>;
  snackBar: (text: string) => void;
  newUuid: () => string;
  now: () => Date;
  /** Resolves once this tab owns the local database: only that tab may act on the downloader's tasks. */
  whenOwner: () => Promise<void>;
}

/** What the store's parts share: the collaborators, the two kinds and the downloader. */
export interface DownloadContext {
  readonly deps: DownloadStoreDeps;
  readonly kinds: DownloadKinds;
  readonly link: DownloaderLink;
  readonly logger: Logger;
}

/** The row text when the service gives no usable media file and no message of its own. */
export const COULD_NOT_GET_MEDIA_FILE = 'Could not get media file';

/** Deletes a file below one of the download folders; any failure is logged and swallowed. */
export async function deleteDownloadFile(
  context: Pick<DownloadContext, 'deps' | 'logger'>,
  path: string,
): Promise<void> {
  if (!isDownloadFilePath(path)) {
    context.logger.error(`refused to delete ${path}: not a download file`);
    return;
  }
  try {
    await context.deps.files.remove(path);
  } catch (error) {
    context.logger.error(`could not delete ${path}`, error);
  }
}

/** Cancels a task when the downloader holds it, and deletes its record. */
export async function forgetTask(context: DownloadContext, taskId: string): Promise<void> {
  const downloader = await context.link.holding((id) => id === taskId);
  if (downloader) {
    const held = await downloader.allTasks(DEFAULT_TASK_GROUP);
    if (held.some((t) => t.taskId === taskId)) await downloader.cancelTaskWithId(taskId);
  }
  await context.link.records.deleteRecordWithId(taskId);
}
