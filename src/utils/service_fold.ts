import type { ServiceResult } from '../types/api/service_result';
import { ServiceResultStatus } from '../types/api/service_result';
import type { ServiceResponse } from '../types/api/service_response';
import { AlertHelper } from './alert_helper';

/** Where a fold shows the failure's text and the service's messages. */
export interface FoldAlerts {
  snackBar(text: string): void;
  snackBarWithMessages(messages: readonly string[] | undefined): void;
}

/**
 * The common fold of a service answer: a failure shows its message, an error
 * status shows the service's messages, a success hands over the envelope.
 * A caller with its own way of showing messages (the player's margin) passes `alerts`.
 */
export function foldResponse<T>(
  response: ServiceResponse<T>,
  onSuccess: (result: ServiceResult<T>) => void,
  alerts: FoldAlerts = AlertHelper,
): void {
  if (response.kind === 'failure') {
    alerts.snackBar(response.failure.message);
    return;
  }
  if (response.value.status === ServiceResultStatus.error) {
    alerts.snackBarWithMessages(response.value.messages);
    return;
  }
  onSuccess(response.value);
}
