import type { Observable } from 'rxjs';
import type { DownloadTask } from './download_task';
import type { TaskRecordStore } from './task_record_store';
import type { TaskUpdate } from './task_update';

/** What the download store needs of a background file downloader. */
export interface FileDownloader {
  /** True when the task was accepted. */
  enqueue(task: DownloadTask): Promise<boolean>;
  cancelTaskWithId(taskId: string): Promise<boolean>;
  /** Tasks of the group still held: queued, running, paused or waiting to retry. */
  allTasks(group?: string): Promise<DownloadTask[]>;
  readonly updates: Observable<TaskUpdate>;
  readonly database: TaskRecordStore;
  /** Takes up again the tasks of an earlier run that had no final status. */
  resumeUnfinished(): Promise<void>;
}
