import type { AccountClient } from '../../data/stores/auth/account_client';
import { makeStore } from '../../data/stores/store_pattern';
import { S } from '../../localization/generated/l10n';
import { foldResponse } from '../../utils/service_fold';
import { AlertHelper } from '../../utils/alert_helper';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';

export interface PasswordlessLoginDeps {
  account: Pick<AccountClient, 'passwordlessLogin'>;
  /** The confirmation page, with the address the link went to. */
  showSent: (email: string) => void;
}

/** Asks the service to mail a sign-in link; nobody is signed in by it. */
export class PasswordlessLoginPageStore {
  state: PageState<string> = EMPTY_PAGE;

  constructor(private readonly deps: PasswordlessLoginDeps) {
    makeStore(this, 'PasswordlessLoginPageStore', { state: 'observable', request: 'asyncAction' });
  }

  async request(email: string): Promise<void> {
    const trimmed = email.trim();
    // An address of blanks counts as empty.
    if (trimmed === '') {
      AlertHelper.snackBar(S.current.pleaseProvideYourEmailAddress);
      return;
    }
    this.state = LOADING_PAGE;
    const close = AlertHelper.showLoadingDialog();
    const response = await this.deps.account.passwordlessLogin(trimmed);
    close();
    const outcome = foldResponse(response);
    if (outcome.kind !== 'succeeded') {
      this.state = failedPage(outcome.text);
      return;
    }
    this.state = loadedPage(trimmed);
    this.deps.showSent(trimmed);
  }
}
