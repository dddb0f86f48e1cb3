import type { AccountClient } from '../../data/stores/auth/account_client';
import { makeStore } from '../../data/stores/store_pattern';
import { S } from '../../localization/generated/l10n';
import type { RegisterResponse } from '../../types/api/user/register_response';
import { AlertHelper } from '../../utils/alert_helper';
import { foldResponse } from '../../utils/service_fold';
import { StringUtils } from '../../utils/string_helper';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';
import type { CompleteSignIn } from '../../data/stores/auth/call_authentication_stores';

export interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The password as registration sends it, and so as its rules judge it. */
export function sentPassword(password: string): string {
  return password.trim();
}

/** Whether "Next" on `page` may go on; an unmet condition stays put silently. */
export function canLeavePage(page: number, entries: Registration, passwordValid: boolean): boolean {
  switch (page) {
    case 0:
      return entries.firstName.trim() !== '';
    case 1:
      return entries.lastName.trim() !== '';
    case 2:
      return entries.email.trim() !== '' && StringUtils.isValidEmail(entries.email.trim());
    case 3:
      return sentPassword(entries.password) !== '' && passwordValid;
    default:
      return false;
  }
}

export interface RegisterPageDeps {
  account: Pick<AccountClient, 'register' | 'session'>;
  completeSignIn: CompleteSignIn;
  showMain: () => void;
}

/**
 * Creates the account and signs it in. The main page then replaces the whole stack, as after every
 * other sign-in: the welcome page must not lie below a signed-in listener.
 */
export class RegisterPageStore {
  state: PageState = EMPTY_PAGE;

  constructor(private readonly deps: RegisterPageDeps) {
    makeStore(this, 'RegisterPageStore', { state: 'observable', register: 'asyncAction' });
  }

  async register(entries: Registration): Promise<void> {
    const { email, password, firstName, lastName } = entries;
    // Checked as typed, except that an address of blanks counts as empty.
    if (email.trim() === '' || password === '' || firstName === '' || lastName === '') {
      AlertHelper.snackBar(S.current.pleaseFillAllFields);
      return;
    }
    this.state = LOADING_PAGE;
    const close = AlertHelper.showLoadingDialog();
    const response = await this.deps.account.register(
      email.trim(),
      sentPassword(password),
      firstName.trim(),
      lastName.trim(),
    );
    close();
    let registered: RegisterResponse | undefined;
    const outcome = foldResponse(response, ({ result }) => (registered = result));
    if (outcome.kind !== 'succeeded') {
      this.state = failedPage(outcome.text);
      return;
    }
    this.state = EMPTY_PAGE;
    if (!registered) return;
    const token = registered.accessToken?.token;
    if (!registered.userInfo || !token || token.trim() === '') {
      AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
      this.state = failedPage(S.current.userInformationCouldNotGetFromApi);
      return;
    }
    await this.deps.account.session.setToken(token);
    if (!this.deps.completeSignIn(registered.userInfo, registered.accessToken)) return;
    this.state = loadedPage(undefined);
    this.deps.showMain();
  }
}
