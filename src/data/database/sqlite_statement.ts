import type { SqlResult, SqlRow, SqlValue } from './sql_driver';

/** The part of the engine's object-oriented database handle the drivers use. */
export interface EngineDatabase {
  exec(options: { sql: string; bind?: SqlValue[]; rowMode: 'object'; returnValue: 'resultRows' }): SqlRow[];
  /** With `total` true: every change since the connection opened. */
  changes(total: boolean): number;
  selectValue(sql: string): unknown;
}

/** Runs one statement on an open engine handle; shared by the worker and the in-memory driver. */
export function runStatement(db: EngineDatabase, sql: string, params: readonly SqlValue[] = []): SqlResult {
  const bind = params.length > 0 ? [...params] : undefined;
  // The engine's per-statement count keeps the last write's value across reads; the running total does not.
  const before = db.changes(true);
  const rows = db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }).map((row) => ({ ...row }));
  const changes = db.changes(true) - before;
  const lastInsertRowId = Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
  return { rows, changes, lastInsertRowId };
}
