import type { Failure } from '../types/api/failure';
import type { ServiceResult } from '../types/api/service_result';
import { ServiceResultStatus } from '../types/api/service_result';
import type { ServiceResponse } from '../types/api/service_response';
import { AlertHelper } from './alert_helper';

/** Where a fold shows the failure's text and the service's messages. */
export interface FoldAlerts {
  snackBar(text: string): void;
  snackBarWithMessages(messages: readonly string[] | undefined): void;
}

/** For answers nobody asked for on screen: a failure's text shows, the service's own messages do not. */
export const FAILURES_ONLY: FoldAlerts = {
  snackBar: (text) => AlertHelper.snackBar(text),
  snackBarWithMessages: () => undefined,
};

/**
 * For a caller that shows nothing itself: the screen it hands the outcome to does (an error page,
 * or a sign-out that explains itself after it clears the snack bars).
 */
export const SILENT: FoldAlerts = {
  snackBar: () => undefined,
  snackBarWithMessages: () => undefined,
};

/**
 * How a fold ended: the answer was handed over, nothing usable came (`failed`, with the text it
 * showed and the failure), or the service said no (`refused`, with its messages, and joined as
 * they were shown).
 */
export type FoldOutcome =
  | { kind: 'succeeded' }
  | { kind: 'failed'; text: string; failure: Failure }
  | { kind: 'refused'; text: string; messages: readonly string[] };

/**
 * The one way app code reads a service answer: a failure shows its message, an error status
 * shows the service's messages, a success hands over the envelope. A caller with its own way of
 * showing messages (the player's margin) passes `alerts`; one whose state follows the outcome
 * reads the returned value.
 */
export function foldResponse<T>(
  response: ServiceResponse<T>,
  onSuccess: (result: ServiceResult<T>) => void = () => undefined,
  alerts: FoldAlerts = AlertHelper,
): FoldOutcome {
  if (response.kind === 'failure') {
    alerts.snackBar(response.failure.message);
    return { kind: 'failed', text: response.failure.message, failure: response.failure };
  }
  if (response.value.status === ServiceResultStatus.error) {
    alerts.snackBarWithMessages(response.value.messages);
    const messages = response.value.messages ?? [];
    return { kind: 'refused', text: messages.join(' '), messages };
  }
  onSuccess(response.value);
  return { kind: 'succeeded' };
}
