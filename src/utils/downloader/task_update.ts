import type { DownloadTask } from './download_task';
import type { TaskStatus } from './task_status';

export interface TaskStatusUpdate {
  kind: 'status';
  task: DownloadTask;
  status: TaskStatus;
  /** Why a task failed, as a text the listener can read. */
  exception?: string;
}

export interface TaskProgressUpdate {
  kind: 'progress';
  task: DownloadTask;
  /** 0 to 1. */
  progress: number;
  /** Bytes of the whole file, -1 when unknown. */
  expectedFileSize: number;
}

export type TaskUpdate = TaskStatusUpdate | TaskProgressUpdate;

/** A task and its latest status, kept until the app deletes it. */
export interface TaskRecord {
  task: DownloadTask;
  status: TaskStatus;
  progress: number;
  expectedFileSize: number;
  exception?: string;
  /** The validator ("ETag" or "Last-Modified") of the first answer, for resuming with "If-Range". */
  validator?: string;
}
