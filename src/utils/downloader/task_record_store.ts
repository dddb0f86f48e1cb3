import type { TaskRecord } from './task_update';

/** The downloader's persistent record of every task of a group, kept until the app deletes it. */
export interface TaskRecordStore {
  allRecords(group?: string): Promise<TaskRecord[]>;
  recordForId(taskId: string): Promise<TaskRecord | undefined>;
  deleteRecordWithId(taskId: string): Promise<void>;
  /** Writes the record of its task, replacing the one before. */
  put(record: TaskRecord): Promise<void>;
}
