import type { AccountClient } from '../../data/stores/auth/account_client';
import { makeStore } from '../../data/stores/store_pattern';
import { S } from '../../localization/generated/l10n';
import type { LoginResponse } from '../../types/api/user/login_response';
import { FAILURES_ONLY, foldResponse } from '../../utils/service_fold';
import type { TokenSignInClosed } from '../splash/startup_sequence';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';
import type { CompleteSignIn } from '../../data/stores/auth/call_authentication_stores';

/** Asks before a sign-in link replaces the stored session; resolves true to switch. */
export type SwitchConfirmation = (email: string) => Promise<boolean>;

export interface LoginWithTokenDeps {
  account: Pick<AccountClient, 'loginWithToken'>;
  completeSignIn: CompleteSignIn;
  /** The stored account's sign-out, before the link's account is taken. */
  logout: () => Promise<void>;
  confirm: SwitchConfirmation;
  showMain: () => void;
  /** Closes the page without a sign-in, with the reason the page below shows. */
  close: (result: TokenSignInClosed) => void;
}

/**
 * Signs in with a sign-in link's token. With `confirmSwitch` (a session is stored) the link's
 * account is taken only once the listener agrees; declining closes the page and keeps the session.
 * The page never shows why it closes: the screen it leaves to does, after whatever that clears.
 */
export class LoginWithTokenPageStore {
  state: PageState = EMPTY_PAGE;

  constructor(private readonly deps: LoginWithTokenDeps) {
    makeStore(this, 'LoginWithTokenPageStore', { state: 'observable', signIn: 'asyncAction' });
  }

  async signIn(token: string, confirmSwitch: boolean): Promise<void> {
    this.state = LOADING_PAGE;
    const response = await this.deps.account.loginWithToken(token);
    let answer: LoginResponse | undefined;
    // The service's reasons are the page's closing result, for the page below to show.
    const outcome = foldResponse(response, ({ result }) => (answer = result), FAILURES_ONLY);
    if (outcome.kind === 'failed') {
      // The page stays; the listener leaves it with back.
      this.state = failedPage(outcome.text);
      return;
    }
    if (outcome.kind === 'refused') {
      this.state = failedPage(outcome.text);
      this.deps.close({ messages: [...outcome.messages] });
      return;
    }
    if (!answer?.userInfo) {
      this.state = failedPage(S.current.userInformationCouldNotGetFromApi);
      this.deps.close({ messages: [S.current.userInformationCouldNotGetFromApi] });
      return;
    }
    if (confirmSwitch) {
      if (!(await this.deps.confirm(answer.userInfo.email ?? ''))) {
        this.state = EMPTY_PAGE;
        this.deps.close({ messages: [] });
        return;
      }
      // The stored account signs out as on any sign-out (its downloads go with it); its sign-out
      // clears everything before its first wait, so the new sign-in below is not touched by it.
      void this.deps.logout();
    }
    if (!this.deps.completeSignIn(answer.userInfo, answer.accessToken)) {
      this.state = failedPage(S.current.userInformationCouldNotGetFromApi);
      this.deps.close({ messages: [] });
      return;
    }
    this.state = loadedPage(undefined);
    this.deps.showMain();
  }
}
