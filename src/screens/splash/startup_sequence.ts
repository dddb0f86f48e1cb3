import { AccessToken } from '../../types/api/user/access_token';
import type { UserInfo } from '../../types/api/user/user_info';
import { foldResponse, SILENT } from '../../utils/service_fold';
import type { ServiceResponse } from '../../types/api/service_response';
import { TransportError, TransportErrorKind } from '../../types/api/transport_error';
import { isBlank } from '../../utils/string_helper';
import { PAIR_LINK_PATHS, TOKEN_LINK_PATHS } from '../../utils/launch_link';

/** HTTP answers by which the service refuses the stored token itself. */
const REFUSED_TOKEN_STATUSES: ReadonlySet<number> = new Set([401, 403]);

/** Transport failures in which no answer came back: the service was out of reach. */
const NO_ANSWER_KINDS: ReadonlySet<TransportErrorKind> = new Set([
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.sendTimeout,
  TransportErrorKind.receiveTimeout,
  TransportErrorKind.connectionError,
]);

/**
 * How the token sign-in page closed without signing in: the messages that say why (the service's
 * refusal of the link), which the start-up shows where the listener goes next.
 */
export interface TokenSignInClosed {
  messages: readonly string[];
}

/** The screens the start-up opens; the splash page implements them on its navigator. */
export interface StartupScreens {
  /**
   * Pushes the token sign-in; `confirmSwitch` when a session is stored. Completes when the page
   * closes: with why when it did not sign in, with nothing when the main page replaced it.
   */
  loginWithToken(token: string, confirmSwitch: boolean): Promise<TokenSignInClosed | undefined>;
  /** The main page alone on the stack. */
  main(): void;
  /** The welcome page alone on the stack. */
  welcome(): void;
  /**
   * Pushes the error page with its message and a retry action; with `offerDownloads`, it also
   * leads to the downloads.
   */
  error(message: string, onRetry: () => void, offerDownloads: boolean): void;
  /** Pops the top screen of the splash page's navigator. */
  popTop(): void;
}

export interface StartupSession {
  tokenLinkHandled: boolean;
  code: string;
  getToken(): Promise<string>;
}

export interface StartupDeps {
  configureDownloaderNotifications(): void;
  /** Completes once there is a connection; the no-internet page meanwhile offers the downloads with `offerDownloads`. */
  checkConnection(offerDownloads: boolean): Promise<void>;
  readLaunchLink(): string | null;
  session: StartupSession;
  isSignedIn(): boolean;
  /** Signs out; `explanation` shows once the earlier snack bars are gone. */
  logout(explanation?: readonly string[]): Promise<void>;
  getUserInfo(): Promise<ServiceResponse<UserInfo>>;
  completeSignIn(user: UserInfo, token: AccessToken): boolean;
  /** True when the reference data came. */
  getRequiredData(): Promise<boolean>;
  snackBarWithMessages(messages: readonly string[] | undefined): void;
  screens: StartupScreens;
  logError(message: string, error: unknown): void;
}

/** A refused stored token is no transport fault: retrying it can never succeed. */
export function isRefusedToken(response: ServiceResponse<unknown>): boolean {
  if (response.kind !== 'failure') return false;
  const error = response.failure.error;
  return (
    error instanceof TransportError && error.statusCode !== undefined && REFUSED_TOKEN_STATUSES.has(error.statusCode)
  );
}

/**
 * A failure in which the service never answered (no route to it, a network that lets nothing
 * through): an answer of any kind, a refusal or a server error, means the service was reached.
 */
export function isUnreachable(response: ServiceResponse<unknown>): boolean {
  if (response.kind !== 'failure') return false;
  const error = response.failure.error;
  return error instanceof TransportError && error.statusCode === undefined && NO_ANSWER_KINDS.has(error.kind);
}

/**
 * The start-up that decides where the listener goes: the token sign-in for a sign-in link, the
 * main page for a stored token that still belongs to a user, the welcome page otherwise.
 */
export class StartupSequence {
  /** A failed request is asked again by the next retry; one under way or done is not. */
  private requiredData: 'notAsked' | 'asking' | 'loaded' | 'failed' = 'notAsked';

  constructor(private readonly deps: StartupDeps) {}

  async run(): Promise<void> {
    this.deps.configureDownloaderNotifications();
    // The downloads are there to be heard without a connection: with an account stored, the
    // no-internet page leads to them.
    await this.deps.checkConnection(await this.hasStoredAccount());
    if (!(await this.launchLinkStep())) return;
    await this.userStep();
    this.startRequiredData();
  }

  /** True to go on with the start-up, false when a sign-in link took over. */
  async launchLinkStep(): Promise<boolean> {
    const { session } = this.deps;
    try {
      const address = this.deps.readLaunchLink();
      if (address === null) return true;
      const url = new URL(address);
      if (TOKEN_LINK_PATHS.includes(url.pathname)) {
        if (session.tokenLinkHandled) return true;
        session.tokenLinkHandled = true;
        const token = url.searchParams.get('token');
        if (isBlank(token)) return true;
        await this.tokenSignIn(token);
        return false;
      }
      if (PAIR_LINK_PATHS.includes(url.pathname)) {
        const code = url.searchParams.get('code');
        if (!isBlank(code)) session.code = code;
      }
      return true;
    } catch (error) {
      this.deps.logError('could not read the launch link', error);
      return true;
    }
  }

  /**
   * With a stored session the link only signs in once the listener agrees to switch; when the
   * page closes without that, the stored session goes on as if no link had come. Without one, a
   * page closed without signing in (a refused link, back) ends on the welcome page with its reason:
   * the splash page below it has nowhere else to go.
   */
  private async tokenSignIn(token: string): Promise<void> {
    if (this.deps.isSignedIn()) return;
    const stored = await this.deps.session.getToken();
    const confirmSwitch = stored !== '';
    const closed = this.deps.screens.loginWithToken(token, confirmSwitch);
    void closed.then(async (result) => {
      if (this.deps.isSignedIn()) return;
      const messages = result?.messages ?? [];
      if (!confirmSwitch) return this.welcome(messages);
      if (messages.length > 0) this.deps.snackBarWithMessages(messages);
      await this.userStep();
      this.startRequiredData();
    });
  }

  async userStep(): Promise<void> {
    const token = await this.deps.session.getToken();
    if (token === '') return this.welcome();
    const response = await this.deps.getUserInfo();
    let user: UserInfo | undefined;
    // Nothing shows here: the error page or the sign-out's explanation says it.
    const outcome = foldResponse(response, ({ result }) => (user = result), SILENT);
    if (outcome.kind === 'failed') {
      if (isRefusedToken(response)) return this.welcome();
      const retry = () => {
        this.deps.screens.popTop();
        // Every step that failed runs again: the reference data too, when it did not come.
        void this.userStep().then(() => this.startRequiredData());
      };
      // Out of reach, the stored account's downloads can still be heard.
      this.deps.screens.error(outcome.text, retry, isUnreachable(response));
      return;
    }
    // The sign-out clears earlier snack bars: the service's reason is shown as its explanation.
    if (outcome.kind === 'refused') return this.welcome(outcome.messages);
    if (!user) return this.welcome();
    this.deps.completeSignIn(user, new AccessToken(token));
    this.deps.screens.main();
  }

  private async hasStoredAccount(): Promise<boolean> {
    try {
      return (await this.deps.session.getToken()) !== '';
    } catch (error) {
      this.deps.logError('could not read the stored account', error);
      return false;
    }
  }

  private welcome(explanation: readonly string[] = []): void {
    void this.deps.logout(explanation).catch((error: unknown) => this.deps.logError('sign-out failed', error));
    this.deps.screens.welcome();
  }

  private startRequiredData(): void {
    if (this.requiredData === 'asking' || this.requiredData === 'loaded') return;
    this.requiredData = 'asking';
    void this.deps
      .getRequiredData()
      .catch((error: unknown) => {
        this.deps.logError('reference data failed', error);
        return false;
      })
      .then((loaded) => (this.requiredData = loaded ? 'loaded' : 'failed'));
  }
}
