/*
 * Keeps task records in one IndexedDB object store, keyed by the task's id. The connection is
 * opened at the first call and its promise is shared by later ones. Each method then takes a new
 * transaction, makes a single request in it and waits for that request's result.
 */
import type { TaskRecordStore } from './task_record_store';
import type { TaskRecord } from './task_update';

const DATABASE_NAME = 'velmora-downloads';
const STORE_NAME = 'tasks';
const VERSION = 1;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Task records in IndexedDB: they outlive a reload until the app deletes them. */
export class IndexedDbRecordStore implements TaskRecordStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.factory.open(DATABASE_NAME, VERSION);
      // Runs only when the browser has no database of this name yet or an older version of it, so
      // a change to the store's layout needs a higher `VERSION`.
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE_NAME)) {
          // The key is read out of the record itself, which is why `put` needs no separate key and
          // replaces the record with the same id.
          req.result.createObjectStore(STORE_NAME, { keyPath: 'task.taskId' });
        }
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('the task records cannot be opened'));
    });
    return this.db;
  }

  /**
   * Callers must make their request as soon as this resolves: a transaction left without requests
   * commits by itself and then refuses new ones.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  }

  async allRecords(group?: string): Promise<TaskRecord[]> {
    const all = (await request((await this.store('readonly')).getAll())) as TaskRecord[];
    return group === undefined ? all : all.filter((r) => r.task.group === group);
  }

  async recordForId(taskId: string): Promise<TaskRecord | undefined> {
    return (await request((await this.store('readonly')).get(taskId))) as TaskRecord | undefined;
  }

  async deleteRecordWithId(taskId: string): Promise<void> {
    await request((await this.store('readwrite')).delete(taskId));
  }

  async put(record: TaskRecord): Promise<void> {
    await request((await this.store('readwrite')).put(record));
  }
}
