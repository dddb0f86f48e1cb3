/*
 * Runs a password sign-in from the field check to the main page. The state goes from empty to
 * loading and ends as failed, empty or loaded; the user is handed to completeSignIn first, then
 * the token is stored, and only then is the main page shown.
 */
import { makeStore } from '../../data/stores/store_pattern';
import type { AccountClient } from '../../data/stores/auth/account_client';
import { S } from '../../localization/generated/l10n';
import type { CompleteSignIn } from '../../data/stores/auth/call_authentication_stores';
import type { LoginResponse } from '../../types/api/user/login_response';
import { AlertHelper } from '../../utils/alert_helper';
import { foldResponse } from '../../utils/service_fold';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';

export type { CompleteSignIn };

export interface LoginPageDeps {
  account: Pick<AccountClient, 'login' | 'session'>;
  completeSignIn: CompleteSignIn;
  /** The main page alone on the root navigator. */
  showMain: () => void;
}

/**
 * The password sign-in. An address of blanks counts as empty; the password is checked as typed and
 * sent trimmed, as registration and account deletion treat it.
 */
export class LoginPageStore {
  state: PageState = EMPTY_PAGE;

  constructor(private readonly deps: LoginPageDeps) {
    makeStore(this, 'LoginPageStore', { state: 'observable', signIn: 'asyncAction' });
  }

  async signIn(email: string, password: string): Promise<void> {
    if (email.trim() === '' || password === '') {
      AlertHelper.snackBar(S.current.pleaseProvideYourEmailAndPassword);
      return;
    }
    this.state = LOADING_PAGE;
    const close = AlertHelper.showLoadingDialog();
    const response = await this.deps.account.login(email.trim(), password.trim());
    // Closed before the answer is looked at, so each early return below leaves without the dialog.
    close();
    let answer: LoginResponse | undefined;
    const outcome = foldResponse(response, ({ result }) => (answer = result));
    if (outcome.kind !== 'succeeded') {
      this.state = failedPage(outcome.text);
      return;
    }
    this.state = EMPTY_PAGE;
    if (!answer) return;
    if (!answer.userInfo) {
      AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
      this.state = failedPage(S.current.userInformationCouldNotGetFromApi);
      return;
    }
    // On false nothing is stored and the page stays, with the state already back at empty.
    if (!this.deps.completeSignIn(answer.userInfo, answer.accessToken)) return;
    // The non-null marks rely on completeSignIn having turned down an answer without a token.
    // Awaited so that the session holds the token before the main page opens.
    await this.deps.account.session.setToken(answer.accessToken!.token!);
    this.state = loadedPage(undefined);
    this.deps.showMain();
  }
}
