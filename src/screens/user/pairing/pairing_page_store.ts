import type { AccountClient } from '../../../data/stores/auth/account_client';
import { makeStore } from '../../../data/stores/store_pattern';
import { S } from '../../../localization/generated/l10n';
import { foldResponse, SILENT } from '../../../utils/service_fold';
import { AlertHelper, type SnackBarHandle } from '../../../utils/alert_helper';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../../page_state';

/** How a pairing request ended, after its messages were shown. */
export type PairOutcome = 'paired' | 'refused' | 'failed';

/**
 * Sends pairing codes, one at a time behind the loading overlay, for the code page and the
 * scanner alike, and tells the listener how each went: a failure's message, the service's refusal
 * (its own words, or ours when it sent none), nothing on success. A success takes away the snack
 * bars of the earlier refusals: the success page must not say the code was wrong.
 */
export class PairingPageStore {
  state: PageState = EMPTY_PAGE;
  private readonly shown: SnackBarHandle[] = [];

  constructor(private readonly account: Pick<AccountClient, 'pairDeviceCode' | 'session'>) {
    makeStore(this, 'PairingPageStore', { state: 'observable', send: 'asyncAction', clearPendingCode: 'action' });
  }

  /** The code of a pair link is taken by the first submission from the code page, whatever its end. */
  clearPendingCode(): void {
    this.account.session.code = '';
  }

  /** From the code page: an empty field says so and sends nothing. */
  async submit(text: string): Promise<PairOutcome | 'empty'> {
    this.clearPendingCode();
    if (text === '') {
      this.tell(S.current.pairingCodeRequired);
      return 'empty';
    }
    return this.send(text.trim());
  }

  async send(code: string): Promise<PairOutcome> {
    this.state = LOADING_PAGE;
    const close = AlertHelper.showLoadingDialog();
    const response = await this.account.pairDeviceCode(code);
    close();
    // Told through `tell`, which keeps the handles: a pairing that succeeds later hides them.
    const outcome = foldResponse(response, undefined, SILENT);
    if (outcome.kind === 'failed') {
      this.tell(outcome.text);
      this.state = failedPage(outcome.text);
      return 'failed';
    }
    if (outcome.kind === 'refused') {
      const text = outcome.messages.length > 0 ? outcome.text : S.current.yourDeviceCouldNotBePaired;
      this.tell(text);
      this.state = failedPage(text);
      return 'refused';
    }
    for (const handle of this.shown.splice(0)) AlertHelper.hideSnackBar(handle);
    this.state = loadedPage(undefined);
    return 'paired';
  }

  private tell(text: string): void {
    const handle = AlertHelper.snackBar(text);
    if (handle) this.shown.push(handle);
  }
}
