import type { AccountClient } from '../../../data/stores/auth/account_client';
import { makeStore } from '../../../data/stores/store_pattern';
import { S } from '../../../localization/generated/l10n';
import { foldResponse } from '../../../utils/service_fold';
import { AlertHelper } from '../../../utils/alert_helper';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../../page_state';

export interface DeleteAccountDeps {
  account: Pick<AccountClient, 'deleteAccount'>;
  /** The whole sign-out, with the service's words as what explains it. */
  logout: (explanation: readonly string[]) => Promise<void>;
  /** The welcome page alone on the root navigator. */
  showWelcome: () => void;
}

/**
 * Posts the password, trimmed as sign-in and registration trim it. On success the listener is
 * signed out in full (downloads, player, token, lists) before the welcome page stands alone.
 * Refusals and failures leave the page as it was, so the listener can try again.
 */
export class DeleteAccountPageStore {
  state: PageState = EMPTY_PAGE;

  constructor(private readonly deps: DeleteAccountDeps) {
    makeStore(this, 'DeleteAccountPageStore', { state: 'observable', deleteAccount: 'asyncAction' });
  }

  async deleteAccount(password: string): Promise<void> {
    if (password === '') {
      AlertHelper.snackBar(S.current.pleaseProvideYourPassword);
      return;
    }
    this.state = LOADING_PAGE;
    const close = AlertHelper.showLoadingDialog();
    const response = await this.deps.account.deleteAccount(password.trim());
    close();
    let messages: readonly string[] = [];
    const outcome = foldResponse(response, (result) => (messages = result.messages ?? []));
    if (outcome.kind !== 'succeeded') {
      this.state = failedPage(outcome.text);
      return;
    }
    // "Your account has been deleted" is the sign-out's explanation: it must survive the clearing.
    await this.deps.logout(messages);
    this.state = loadedPage(undefined);
    this.deps.showWelcome();
  }
}
