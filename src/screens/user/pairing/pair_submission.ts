import { UserService } from '../../../data/services/user_service';
import { S } from '../../../localization/generated/l10n';
import { ServiceResultStatus } from '../../../types/api/service_result';
import { AlertHelper } from '../../../utils/alert_helper';

/** How a pairing request ended, after its messages were shown. */
export type PairOutcome = 'paired' | 'refused' | 'failed';

/**
 * Sends one code behind the loading overlay and tells the listener how it went: a failure's
 * message, the service's refusal (its own words, or ours when it sent none), nothing on success.
 */
export async function sendPairingCode(code: string): Promise<PairOutcome> {
  const close = AlertHelper.showLoadingDialog();
  const response = await UserService.pairDeviceCode(code);
  close();
  if (response.kind === 'failure') {
    AlertHelper.snackBar(response.failure.message);
    return 'failed';
  }
  if (response.value.status === ServiceResultStatus.error) {
    const messages = response.value.messages ?? [];
    AlertHelper.snackBar(messages.length > 0 ? messages.join(' ') : S.current.yourDeviceCouldNotBePaired);
    return 'refused';
  }
  return 'paired';
}
