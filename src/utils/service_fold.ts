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
 * How a fold ended: the answer was handed over, nothing usable came (`failed`, with the text it
 * showed), or the service said no (`refused`, with its messages joined as they were shown).
 */
export type FoldOutcome = { kind: 'succeeded' } | { kind: 'failed'; text: string } | { kind: 'refused'; text: string };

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
    return { kind: 'failed', text: response.failure.message };
  }
  if (response.value.status === ServiceResultStatus.error) {
    alerts.snackBarWithMessages(response.value.messages);
    return { kind: 'refused', text: (response.value.messages ?? []).join(' ') };
  }
  onSuccess(response.value);
  return { kind: 'succeeded' };
}
