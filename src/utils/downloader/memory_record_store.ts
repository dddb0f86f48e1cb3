/*
 * Keeps the records in a map by task id and copies them on the way in and out. A caller that
 * changes a record it passed or received therefore changes nothing stored until it calls `put`.
 */
import type { TaskRecordStore } from './task_record_store';
import type { TaskRecord } from './task_update';

/** Task records held in memory: for tests, and where the browser offers no IndexedDB. */
export class MemoryRecordStore implements TaskRecordStore {
  readonly records = new Map<string, TaskRecord>();

  async allRecords(group?: string): Promise<TaskRecord[]> {
    // Filtered before cloning, so records of other groups are not copied.
    return [...this.records.values()]
      .filter((r) => group === undefined || r.task.group === group)
      .map((r) => structuredClone(r));
  }

  async recordForId(taskId: string): Promise<TaskRecord | undefined> {
    const record = this.records.get(taskId);
    return record && structuredClone(record);
  }

  async deleteRecordWithId(taskId: string): Promise<void> {
    this.records.delete(taskId);
  }

  async put(record: TaskRecord): Promise<void> {
    this.records.set(record.task.taskId, structuredClone(record));
  }
}
