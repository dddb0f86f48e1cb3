import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDriver, SqlResult, SqlValue } from './sql_driver';
import { runStatement, type EngineDatabase } from './sqlite_statement';

let engine: ReturnType<typeof sqlite3InitModule> | undefined;

/** The same engine and statements as the browser's worker, in memory; for tests and tools in Node. */
export class MemoryDriver implements SqlDriver {
  private constructor(private readonly db: EngineDatabase & { close(): void }) {}

  static async open(): Promise<MemoryDriver> {
    engine ??= sqlite3InitModule();
    const sqlite3 = await engine;
    return new MemoryDriver(new sqlite3.oo1.DB(':memory:') as unknown as EngineDatabase & { close(): void });
  }

  /** Statements issued so far, in order; tests read it to see what ran. */
  readonly executed: string[] = [];

  get statements(): number {
    return this.executed.length;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    this.executed.push(sql);
    return runStatement(this.db, sql, params);
  }

  close(): void {
    this.db.close();
  }
}
