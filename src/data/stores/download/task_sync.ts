import { DownloadStatus } from '../../../types/application/download/download_status';
import { DEFAULT_TASK_GROUP, taskFilePath, type DownloadTask } from '../../../utils/downloader/download_task';
import { TaskStatus } from '../../../utils/downloader/task_status';
import { deleteDownloadFile, type DownloadContext } from './download_context';
import { kindOfTask } from './download_kinds';

/** The rows kept in step with the downloader: each status it tells, and its records replayed. */
export class TaskSync {
  constructor(private readonly context: DownloadContext) {}

  /** Applies one downloader status to the row holding the task. */
  async updateTaskStatus(task: DownloadTask, status: TaskStatus, exception?: string): Promise<void> {
    const { kinds, link } = this.context;
    const kind = kindOfTask(kinds, task.taskId);
    if (!kind) return;
    const row = await (await kind.dao()).getByTaskId(task.taskId);
    if (!row) {
      // A task nobody asked for any more: nothing of it may stay, or it comes back at every start.
      const downloader = await link.holding((id) => id === task.taskId);
      await downloader?.cancelTaskWithId(task.taskId);
      await deleteDownloadFile(this.context, taskFilePath(task));
      await link.records.deleteRecordWithId(task.taskId);
      return;
    }
    switch (status) {
      case TaskStatus.running:
        if (row.status !== DownloadStatus.downloading)
          void this.write((await kind.dao()).updateStatus(task.taskId, DownloadStatus.downloading));
        return;
      case TaskStatus.complete:
        void this.write((await kind.dao()).updateStatus(task.taskId, DownloadStatus.downloaded));
        break;
      case TaskStatus.canceled:
      case TaskStatus.failed:
      case TaskStatus.notFound:
        if (exception) {
          void this.write(
            (await kind.dao()).updateDownload(
              row.toCompanion().copyWith({ status: DownloadStatus.error, errorText: exception }),
            ),
          );
        } else {
          void this.write((await kind.dao()).updateStatus(task.taskId, DownloadStatus.error));
        }
        await deleteDownloadFile(this.context, taskFilePath(task));
        break;
      default:
        return;
    }
    await link.records.deleteRecordWithId(task.taskId);
  }

  private write(work: Promise<unknown>): Promise<void> {
    return work.then(
      () => undefined,
      (error: unknown) => this.context.logger.error('a download row could not be written', error),
    );
  }

  /** Replays the downloader's records into the rows, one after the other. */
  async syncWithRecords(): Promise<void> {
    const { kinds, link } = this.context;
    for (const kind of [kinds.podcast, kinds.audiobook]) {
      if ((await (await kind.dao()).getAll()).length === 0) continue;
      for (const record of await link.records.allRecords(DEFAULT_TASK_GROUP)) {
        await this.updateTaskStatus(record.task, record.status, record.exception);
      }
    }
  }
}
