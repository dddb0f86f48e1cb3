import type { ServiceResult } from '../types/api/service_result';
import { ServiceResultStatus } from '../types/api/service_result';
import type { ServiceResponse } from '../types/api/service_response';
import { AlertHelper } from './alert_helper';

/**
 * The common fold of a service answer: a failure shows its message, an error
 * status shows the service's messages, a success hands over the envelope.
 */
export function foldResponse<T>(response: ServiceResponse<T>, onSuccess: (result: ServiceResult<T>) => void): void {
  if (response.kind === 'failure') {
    AlertHelper.snackBar(response.failure.message);
    return;
  }
  if (response.value.status === ServiceResultStatus.error) {
    AlertHelper.snackBarWithMessages(response.value.messages);
    return;
  }
  onSuccess(response.value);
}
