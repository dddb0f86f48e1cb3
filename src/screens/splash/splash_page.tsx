import { useEffect, useRef } from 'react';
import { UserService } from '../../data/services/user_service';
import { callAuthenticationStores } from '../../data/stores/auth/call_authentication_stores';
import { S } from '../../localization/generated/l10n';
import { AlertHelper } from '../../utils/alert_helper';
import { ConnectionHelper } from '../../utils/connection_helper';
import { browserDownloader } from '../../utils/downloader/browser_downloader';
import { downloadNotificationConfig } from '../../utils/downloader/download_notifications';
import { Logger } from '../../utils/logger';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { pushNewScreen } from '../../utils/navigation_helper';
import { serviceLocator } from '../../utils/service_locator';
import { SessionManager } from '../../utils/session_manager';
import { EntrySizes } from '../../utils/theme_provider';
import { errorPageScreen, mainPageScreen, welcomePageScreen } from '../login/destinations';
import { VelmoraLogo } from '../login/velmora_logo';
import { useStores, type AppStores } from '../main/store_context';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { readLaunchLink } from './launch_link';
import { StartupSequence, type StartupDeps } from './startup_sequence';

const logger = new Logger('SplashPage');

/** The start-up's collaborators: the real stores, services and screens of the app. */
export function appStartupDeps(stores: AppStores, navigation: NavigationContextValue): StartupDeps {
  const { authStore } = stores;
  return {
    configureDownloaderNotifications: () =>
      browserDownloader().notifier.configure(downloadNotificationConfig(S.current)),
    checkConnection: () => ConnectionHelper.checkConnection(),
    readLaunchLink,
    session: serviceLocator.get(SessionManager),
    isSignedIn: () => authStore.didLoggedIn,
    logout: () => authStore.logout(),
    getUserInfo: () => UserService.getUserInfo(),
    completeSignIn: callAuthenticationStores,
    getRequiredData: () => stores.appDataStore.getRequiredData(),
    snackBarWithMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
    screens: {
      loginWithToken: (token, confirmSwitch) =>
        pushNewScreen(navigation, <routes.LoginWithToken token={token} confirmSwitch={confirmSwitch} />),
      main: () => navigation.root.replaceAll(mainPageScreen()),
      welcome: () => navigation.root.replaceAll(welcomePageScreen()),
      error: (message, onRetry) => void navigation.nearest.push(errorPageScreen(message, onRetry)),
      popTop: () => navigation.nearest.pop(),
    },
    logError: (message, error) => logger.error(message, error),
  };
}

/** The first page: the logo and a progress ring while the start-up decides where the listener goes. */
export function SplashPage() {
  const stores = useStores();
  const navigation = useNavigation();
  const started = useRef(false);
  // The system back action does nothing here.
  useBackInterceptor(() => true);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Reading the data store here makes it, as the first read of the run.
    void stores.appDataStore;
    requestAnimationFrame(() => void new StartupSequence(appStartupDeps(stores, navigation)).run());
    return undefined;
  }, [stores, navigation]);

  return (
    // Without the component library: the first screen does not wait for it to load.
    <div className="splash-page">
      <div className="splash-body" data-testid="splash" style={{ padding: 40 }}>
        <div style={{ margin: '50px 0' }}>
          <VelmoraLogo />
        </div>
        <CustomProgressIndicator strokeWidth={EntrySizes.spinnerStroke} />
      </div>
    </div>
  );
}

SplashPage.displayName = 'SplashPage';
