/*
 * Connects the start-up sequence to the app and mirrors its progress in an observable page state.
 * The page's dependencies are turned into the sequence's, with the main, welcome and error screens
 * wrapped so that each reports a state before it opens. The store passes its own setter as that
 * report and lets the sequence run once.
 */
import type { AccountClient } from '../../data/stores/auth/account_client';
import { makeStore } from '../../data/stores/store_pattern';
import { S } from '../../localization/generated/l10n';
import type { AccessToken } from '../../types/api/user/access_token';
import type { UserInfo } from '../../types/api/user/user_info';
import { AlertHelper } from '../../utils/alert_helper';
import { ConnectionHelper } from '../../utils/connection_helper';
import { configureDownloadNotifications } from '../../utils/downloader/deferred_downloader';
import { downloadNotificationConfig } from '../../utils/downloader/download_notifications';
import { Logger } from '../../utils/logger';
import { failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';
import type { LaunchLink } from '../../utils/launch_link';
import { StartupSequence, type StartupDeps, type StartupScreens } from './startup_sequence';

const logger = new Logger('SplashPage');

/**
 * What the page has to supply. The connection check, notifications, snack bars and log are added
 * by splashStartupDeps.
 */
export interface SplashPageDeps {
  account: Pick<AccountClient, 'getUserInfo' | 'session'>;
  isSignedIn: () => boolean;
  logout: (explanation?: readonly string[]) => Promise<void>;
  completeSignIn: (user: UserInfo, token: AccessToken) => boolean;
  getRequiredData: () => Promise<boolean>;
  /** The address the app was opened at. */
  launchLink: Pick<LaunchLink, 'read'>;
  screens: StartupScreens;
}

/** The start-up's collaborators: the app's account calls, stores and screens, and the platform's own. */
export function splashStartupDeps(deps: SplashPageDeps, onState: (state: PageState) => void): StartupDeps {
  const { screens } = deps;
  return {
    // S.current is read when the sequence calls this, not when the dependencies are built, so the
    // language loaded by then counts.
    configureDownloaderNotifications: () => configureDownloadNotifications(downloadNotificationConfig(S.current)),
    checkConnection: (offerDownloads) => ConnectionHelper.checkConnection(undefined, { downloads: offerDownloads }),
    readLaunchLink: () => deps.launchLink.read(),
    session: deps.account.session,
    isSignedIn: deps.isSignedIn,
    logout: deps.logout,
    getUserInfo: () => deps.account.getUserInfo(),
    completeSignIn: deps.completeSignIn,
    getRequiredData: deps.getRequiredData,
    snackBarWithMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
    screens: {
      ...screens,
      // These three replace the entries spread in above; loginWithToken and popTop pass through
      // and leave the state alone.
      main: () => {
        onState(loadedPage(undefined));
        screens.main();
      },
      welcome: () => {
        onState(loadedPage(undefined));
        screens.welcome();
      },
      error: (message, onRetry, offerDownloads) => {
        onState(failedPage(message));
        // The retry handed to the error page is wrapped too: the state returns to loading first,
        // then the sequence pops the page and asks for the user again.
        screens.error(
          message,
          () => {
            onState(LOADING_PAGE);
            onRetry();
          },
          offerDownloads,
        );
      },
    },
    logError: (message, error) => logger.error(message, error),
  };
}

/**
 * The splash page's start-up, once per page: loading until it hands over to the main or the
 * welcome page; failed, with the text the error page shows, while that page asks to retry.
 */
export class SplashPageStore {
  state: PageState = LOADING_PAGE;
  /**
   * Set before the run begins, so an effect that fires again cannot start a second sequence and
   * open screens twice.
   */
  private started = false;
  private readonly sequence: StartupSequence;

  constructor(deps: SplashPageDeps) {
    makeStore(this, 'SplashPageStore', { state: 'observable', setState: 'action' });
    // The arrow function keeps `this` bound when the sequence reports a state later.
    this.sequence = new StartupSequence(splashStartupDeps(deps, (state) => this.setState(state)));
  }

  setState(state: PageState): void {
    this.state = state;
  }

  /**
   * The promise ends with the first run, which may have stopped at the error page or the token
   * sign-in; a retry is not part of it. A second call resolves at once without waiting for the
   * first.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.sequence.run();
  }
}
