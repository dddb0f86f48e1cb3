/// <reference lib="webworker" />
// SQLite on the "opfs-sahpool" file system, so that no statement runs on the page's thread.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DatabaseReply, DatabaseRequest } from './database_worker_protocol';
import { runStatement, type EngineDatabase } from './sqlite_statement';

declare const self: DedicatedWorkerGlobalScope;

let database: Promise<EngineDatabase> | undefined;

async function open(fileName: string): Promise<EngineDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return new pool.OpfsSAHPoolDb(`/${fileName}`) as unknown as EngineDatabase;
}

function reply(message: DatabaseReply): void {
  self.postMessage(message);
}

self.onmessage = async (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  try {
    if (request.kind === 'open') {
      database ??= open(request.fileName);
      await database;
      reply({ id: request.id, ok: true });
      return;
    }
    if (!database) throw new Error('the database is not open');
    // Messages are answered in the order they came: each waits for the same opening, then runs at once.
    const db = await database;
    reply({ id: request.id, ok: true, result: runStatement(db, request.sql, request.params) });
  } catch (error) {
    reply({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
