import { IndexedDbRecordStore } from './indexed_db_record_store';
import { MemoryRecordStore } from './memory_record_store';
import type { TaskRecordStore } from './task_record_store';

let records: TaskRecordStore | undefined;

/**
 * The app's one store of task records, shared by the downloader and the download store, which
 * reads and deletes them without loading the downloader. Opened at its first read.
 */
export function downloadTaskRecords(): TaskRecordStore {
  records ??= typeof indexedDB === 'undefined' ? new MemoryRecordStore() : new IndexedDbRecordStore();
  return records;
}
