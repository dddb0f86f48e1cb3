/*
 * Builds the two variants of a service answer; checking `kind` lets the compiler narrow to `value`
 * or `failure`. The status inside a successful value is not examined here.
 */
import type { Failure } from './failure';
import type { ServiceResult } from './service_result';

/** The two-variant value that almost every service method yields. */
export type ServiceResponse<T> =
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'success'; readonly value: ServiceResult<T> };

export function success<T>(value: ServiceResult<T>): ServiceResponse<T> {
  return { kind: 'success', value };
}

export function failure<T>(value: Failure): ServiceResponse<T> {
  return { kind: 'failure', failure: value };
}
