/** A value that crosses into SQL: always as a bound parameter, never spliced into the text. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last insert on the connection. */
  lastInsertRowId: number;
}

/**
 * The one way statements reach SQLite. The browser runs them in a dedicated
 * worker, tests on the same engine in memory; both execute statements one at
 * a time in the order they were issued.
 */
export interface SqlDriver {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
}
