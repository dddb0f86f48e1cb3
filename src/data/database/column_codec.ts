import type { SqlRow, SqlValue } from './sql_driver';
import type { ColumnSchema, TableSchema } from './table_schema';
import { DatabaseValidationError } from './database_validation_error';

/** The highest stored index of a download status. */
const LAST_STATUS_INDEX = 3;

/** Date-times are whole seconds since the epoch; the sub-second part is dropped. */
export function encodeDate(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

export function encodeValue(column: ColumnSchema, value: unknown): SqlValue {
  if (value === null) return null;
  switch (column.kind) {
    case 'date':
      if (!(value instanceof Date) || Number.isNaN(value.getTime()))
        throw new DatabaseValidationError(`${column.name} needs a date-time`);
      return encodeDate(value);
    case 'bool':
      return value ? 1 : 0;
    case 'text':
      if (typeof value !== 'string') throw new DatabaseValidationError(`${column.name} needs a text`);
      return value;
    case 'int':
    case 'status':
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw new DatabaseValidationError(`${column.name} needs a whole number`);
      return value;
  }
}

function decodeValue(column: ColumnSchema, value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) {
    if (!column.nullable) throw new Error(`${column.name} holds NULL`);
    return null;
  }
  const n = typeof value === 'bigint' ? Number(value) : value;
  switch (column.kind) {
    case 'date':
      return new Date(Number(n) * 1000);
    case 'bool':
      return n === 1;
    case 'status':
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > LAST_STATUS_INDEX) {
        throw new Error(`${column.name} holds an unknown status ${String(n)}`);
      }
      return n;
    case 'int':
      return Number(n);
    case 'text':
      return String(n);
  }
}

/** Reads one result row into record fields; a NULL in a NOT NULL column or an unknown status fails. */
export function decodeRow(table: TableSchema, row: SqlRow): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const column of table.columns) fields[column.field] = decodeValue(column, row[column.name]);
  return fields;
}

/** Refuses a write record that lacks a column an insert must carry, before any statement runs. */
export function checkRequired(table: TableSchema, values: Readonly<Record<string, unknown>>): void {
  for (const field of table.requiredFields) {
    if (values[field] === undefined) {
      const column = table.columns.find((c) => c.field === field);
      throw new DatabaseValidationError(`${table.name}: "${column?.name ?? field}" is required`);
    }
  }
}

/** The present columns of a write record, "id" left out, as names and bound values. */
export function presentColumns(
  table: TableSchema,
  values: Readonly<Record<string, unknown>>,
): { names: string[]; params: SqlValue[] } {
  const names: string[] = [];
  const params: SqlValue[] = [];
  for (const column of table.columns) {
    if (column.name === 'id') continue;
    const value = values[column.field];
    if (value === undefined) continue;
    names.push(column.name);
    params.push(encodeValue(column, value));
  }
  return { names, params };
}
