/*
 * Messages between the page and the database worker; a reply repeats its request's `id`, and `ok`
 * separates result from error.
 */
import type { SqlResult, SqlValue } from './sql_driver';

export type DatabaseRequest =
  { id: number; kind: 'open'; fileName: string } | { id: number; kind: 'execute'; sql: string; params: SqlValue[] };

export type DatabaseReply = { id: number; ok: true; result?: SqlResult } | { id: number; ok: false; error: string };
