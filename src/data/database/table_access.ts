import { checkRequired, decodeRow, presentColumns } from './column_codec';
import { quoteIdentifier, type TableSchema } from './table_schema';
import type { SqlValue } from './sql_driver';
import type { VelmoraDatabase } from './velmora_database';
import { defer, from, merge, of, concatMap, type Observable } from 'rxjs';

/**
 * The statements the data-access objects share, over one table. Every value
 * is a bound parameter; only the schema's own names appear in the text.
 */
export class TableAccess<R> {
  private readonly table: string;

  constructor(
    private readonly db: VelmoraDatabase,
    readonly schema: TableSchema,
    private readonly toRow: (fields: Record<string, unknown>) => R,
  ) {
    this.table = quoteIdentifier(schema.name);
  }

  async select(where?: string, params: readonly SqlValue[] = []): Promise<R[]> {
    const sql = `SELECT * FROM ${this.table}${where ? ` WHERE ${where}` : ''}`;
    const { rows } = await this.db.execute(sql, params);
    return rows.map((row) => this.toRow(decodeRow(this.schema, row)));
  }

  /** None for no row, the row for one, a state error for more. */
  async single(where: string, params: readonly SqlValue[]): Promise<R | undefined> {
    const rows = await this.select(where, params);
    if (rows.length > 1) throw new Error(`${this.schema.name}: ${rows.length} rows where one was expected`);
    return rows[0];
  }

  /** The full list at subscription and again after every write that changed a row of the table. */
  watchAll(): Observable<R[]> {
    return defer(() =>
      merge(of(undefined), this.db.tableChanges(this.schema.name)).pipe(concatMap(() => from(this.select()))),
    );
  }

  async insert(values: Readonly<Record<string, unknown>>): Promise<number> {
    checkRequired(this.schema, values);
    const { names, params } = presentColumns(this.schema, values);
    const sql = `INSERT INTO ${this.table} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const result = await this.db.execute(sql, params);
    if (result.changes > 0) this.db.notifyChanged(this.schema.name);
    return result.lastInsertRowId;
  }

  /** Rewrites the present columns of the row whose id the record carries. */
  async replace(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    checkRequired(this.schema, values);
    const id = values.id;
    if (typeof id !== 'number') throw new Error(`${this.schema.name}: a replacement needs the row id`);
    const { names, params } = presentColumns(this.schema, values);
    if (names.length === 0) return false;
    const sql = `UPDATE ${this.table} SET ${names.map((n) => `${quoteIdentifier(n)} = ?`).join(', ')} WHERE "id" = ?`;
    return (await this.write(sql, [...params, id])) > 0;
  }

  /** Runs a write and tells the live queries when it changed a row; gives the number changed. */
  async write(sql: string, params: readonly SqlValue[]): Promise<number> {
    const { changes } = await this.db.execute(sql, params);
    if (changes > 0) this.db.notifyChanged(this.schema.name);
    return changes;
  }
}
