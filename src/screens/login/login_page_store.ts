import { makeStore } from '../../data/stores/store_pattern';
import type { AccountClient } from '../../data/stores/auth/account_client';
import { S } from '../../localization/generated/l10n';
import { ServiceResultStatus } from '../../types/api/service_result';
import type { AccessToken } from '../../types/api/user/access_token';
import type { UserInfo } from '../../types/api/user/user_info';
import { AlertHelper } from '../../utils/alert_helper';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../widgets/common/page_state';

/** Hands a signed-in account to the stores; false when the answer carried no usable token. */
export type CompleteSignIn = (user: UserInfo, token: AccessToken | undefined) => boolean;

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
    close();
    if (response.kind === 'failure') {
      AlertHelper.snackBar(response.failure.message);
      this.state = failedPage(response.failure.message);
      return;
    }
    if (response.value.status === ServiceResultStatus.error) {
      AlertHelper.snackBarWithMessages(response.value.messages);
      this.state = failedPage((response.value.messages ?? []).join(' '));
      return;
    }
    const answer = response.value.result;
    this.state = EMPTY_PAGE;
    if (!answer) return;
    if (!answer.userInfo) {
      AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
      this.state = failedPage(S.current.userInformationCouldNotGetFromApi);
      return;
    }
    if (!this.deps.completeSignIn(answer.userInfo, answer.accessToken)) return;
    await this.deps.account.session.setToken(answer.accessToken!.token!);
    this.state = loadedPage(undefined);
    this.deps.showMain();
  }
}
