/*
 * Carries SQL statements from the page to a dedicated worker and turns the worker's replies back
 * into promises. Each request takes a fresh id and waits under it in one shared map until the
 * reply with that id settles it. The opening keeps a fixed order: ownership of the database, then
 * the worker, then the open request, and the driver is handed out only once that request has
 * succeeded.
 */
import { databaseOwnership } from './database_ownership';
import type { DatabaseReply, DatabaseRequest } from './database_worker_protocol';
import type { SqlDriver, SqlResult, SqlValue } from './sql_driver';

type Pending = { resolve: (result: SqlResult | undefined) => void; reject: (error: Error) => void };

/**
 * Takes `id` off each request kind separately; a plain Omit over the union would keep only the
 * fields that all kinds share.
 */
type Sent = DatabaseRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The page's side of the database worker: one request per statement, answered in order. */
export class WorkerDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DatabaseReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    };
    // An error event names no request, so everything still waiting is rejected and the map
    // emptied.
    worker.onerror = (event) => {
      const error = new Error(`the database worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  private send(request: Sent): Promise<SqlResult | undefined> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so a reply finds its entry.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  async open(fileName: string): Promise<void> {
    await this.send({ kind: 'open', fileName });
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const result = await this.send({ kind: 'execute', sql, params: [...params] });
    if (!result) throw new Error('the database worker gave no result');
    return result;
  }
}

/** Waits until this tab owns the database, then opens the file in a dedicated worker. */
export async function openBrowserDriver(fileName: string): Promise<SqlDriver> {
  if (typeof Worker === 'undefined') throw new Error('the local database needs a browser with workers');
  await databaseOwnership.acquire();
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  const driver = new WorkerDriver(worker);
  await driver.open(fileName);
  return driver;
}
