/*
 * Checks the outer layer of a service answer and leaves its payload as `unknown`, still to be
 * read. An answer that is not an object, or whose flag or messages have the wrong kind, throws
 * instead of passing half-read.
 */
import { isJsonObject } from './json_reader';
import { RecordReadError } from './record_errors';

export enum ServiceResultStatus {
  success = 'success',
  error = 'error',
}

/** The wire value of `ServiceResultStatus.error`; every other value means success. */
const WIRE_STATUS_ERROR = 2;

/** The envelope of every answer of the service. */
export class ServiceResult<T = unknown> {
  constructor(
    public status: ServiceResultStatus,
    public messages?: string[],
    public result?: T,
    /** Carried from the wire; nothing acts on it. */
    public needToAuth?: boolean,
  ) {}

  static fromJson(map: unknown): ServiceResult<unknown> {
    if (!isJsonObject(map)) throw new RecordReadError('the answer is not a JSON object');
    // The comparison is strict: the number 2 gives error, while 1, a missing status or the text
    // '2' gives success.
    const status = map.status === WIRE_STATUS_ERROR ? ServiceResultStatus.error : ServiceResultStatus.success;
    const messages = readMessages(map.messages);
    const needToAuth = map.needToAuth;
    if (needToAuth !== undefined && needToAuth !== null && typeof needToAuth !== 'boolean') {
      throw new RecordReadError('"needToAuth" should be a flag');
    }
    // Null becomes `undefined`, leaving one form of "no payload" to test for; 0, false and an
    // empty text are kept.
    const result = map.result === null ? undefined : map.result;
    return new ServiceResult(status, messages, result, needToAuth ?? undefined);
  }

  get isError(): boolean {
    return this.status === ServiceResultStatus.error;
  }
}

function readMessages(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError('"messages" should be a list');
  value.forEach((message) => {
    if (typeof message !== 'string') throw new RecordReadError('"messages" should hold texts');
  });
  // The cast holds because the loop has checked the elements; the same array is returned, not a
  // copy.
  return value as string[];
}
