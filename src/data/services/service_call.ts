/*
 * Carries the requests of the service classes to `RestHelper` and turns the untyped envelope that
 * comes back into a typed one. An exported helper picks a GET or POST sender and, where a payload
 * is wanted, a reader; `envelope` then sends, checks the answer and runs the reader. Helpers that
 * return a `ServiceResponse` go through `call`, which turns a thrown error into a failure value,
 * while the plain ones return the envelope promise directly.
 */
import { Failure } from '../../types/api/failure';
import { isJsonObject, readRecordList, type FromJson } from '../../types/api/json_reader';
import { RecordReadError } from '../../types/api/record_errors';
import { ServiceResult } from '../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../types/api/service_response';
import { RestHelper, type RequestOptions } from '../../utils/network/rest_helper';
import type { QueryMap } from '../../utils/network/query_encoder';

/** How a method reads the payload of the envelope. */
type PayloadReader<T> = (result: unknown) => T;

/** One record read by its `fromJson`. */
export function asRecord<T>(fromJson: FromJson<T>): PayloadReader<T> {
  // `fromJson` is called as a bare function, so a reader passed in must not depend on `this`.
  return (result) => {
    if (!isJsonObject(result)) throw new RecordReadError('the payload should be an object');
    return fromJson(result);
  };
}

/** A list of records, each read by the element's `fromJson`, in order. */
export function asList<T>(fromJson: FromJson<T>): PayloadReader<T[]> {
  return (result) => readRecordList(result, fromJson);
}

/**
 * No conversion takes place: 1 or "true" is refused just like an object.
 */
export const asFlag: PayloadReader<boolean> = (result) => {
  if (typeof result !== 'boolean') throw new RecordReadError('the payload should be a flag');
  return result;
};

type Send = (path: string, map?: QueryMap) => Promise<ServiceResult>;

/** Copies status, messages and the flag into a fresh envelope and reads the payload when present. */
async function envelope<T>(
  send: Send,
  path: string,
  map: QueryMap | undefined,
  read?: PayloadReader<T>,
): Promise<ServiceResult<T>> {
  const answer = await send(path, map);
  if (!(answer instanceof ServiceResult)) throw new RecordReadError('the answer is not an envelope');
  // The payload starts as undefined, so a raw value cannot reach a caller unread.
  const typed = new ServiceResult<T>(answer.status, answer.messages, undefined, answer.needToAuth);
  // Compared with undefined and null rather than tested for truth, so a flag of false still
  // reaches its reader. An absent payload is no error: `result` stays undefined even where a
  // record or list was asked for.
  if (read && answer.result !== undefined && answer.result !== null) typed.result = read(answer.result);
  return typed;
}

async function call<T>(
  send: Send,
  path: string,
  map: QueryMap | undefined,
  read?: PayloadReader<T>,
): Promise<ServiceResponse<T>> {
  // The `await` has to stay inside the `try`; without it a rejected request would bypass the
  // `catch`.
  try {
    return success(await envelope(send, path, map, read));
  } catch (error) {
    return failure(Failure.fromError(error));
  }
}

const get: Send = (path, map) => RestHelper.get(path, map);
const post: Send = (path, map) => RestHelper.post(path, map);

export function getRecord<T>(
  path: string,
  query: QueryMap | undefined,
  fromJson: FromJson<T>,
): Promise<ServiceResponse<T>> {
  return call(get, path, query, asRecord(fromJson));
}

export function getList<T>(
  path: string,
  query: QueryMap | undefined,
  fromJson: FromJson<T>,
): Promise<ServiceResponse<T[]>> {
  return call(get, path, query, asList(fromJson));
}

/** Status and messages only: a payload the service sends is dropped. */
export function getNone(path: string, query?: QueryMap): Promise<ServiceResponse<void>> {
  return call<void>(get, path, query);
}

export function postRecord<T>(
  path: string,
  data: QueryMap | undefined,
  fromJson: FromJson<T>,
): Promise<ServiceResponse<T>> {
  return call(post, path, data, asRecord(fromJson));
}

export function postFlag(path: string, data?: QueryMap): Promise<ServiceResponse<boolean>> {
  return call(post, path, data, asFlag);
}

export function postNone(path: string, data?: QueryMap, options?: RequestOptions): Promise<ServiceResponse<void>> {
  // `Send` has no place for options, so when they are given a sender is made that closes over
  // them.
  const send: Send = options ? (p, m) => RestHelper.post(p, m, options) : post;
  return call<void>(send, path, data);
}

// The plain-envelope variants catch nothing: every error reaches the caller.

export function getListPlain<T>(
  path: string,
  query: QueryMap | undefined,
  fromJson: FromJson<T>,
): Promise<ServiceResult<T[]>> {
  return envelope(get, path, query, asList(fromJson));
}

export function postListPlain<T>(
  path: string,
  data: QueryMap | undefined,
  fromJson: FromJson<T>,
): Promise<ServiceResult<T[]>> {
  return envelope(post, path, data, asList(fromJson));
}

export function postNonePlain(path: string, data?: QueryMap): Promise<ServiceResult<void>> {
  return envelope<void>(post, path, data);
}
