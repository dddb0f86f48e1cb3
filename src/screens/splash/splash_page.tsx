import { useEffect, useState } from 'react';
import { SplashPageStore, type SplashPageDeps } from './splash_page_store';
import type { TokenSignInClosed } from './startup_sequence';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { pushNewScreen } from '../../utils/navigation_helper';
import { appLaunchLink } from '../../utils/launch_link';
import { EntrySizes } from '../../utils/theme_provider';
import { errorPageScreen, showMainPage, showOfflineDownloads, welcomePageScreen } from '../navigation/destinations';
import { VelmoraLogo } from '../widgets/common/velmora_logo';
import { useStores, type AppStores } from '../main/store_context';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';

/** What the start-up reaches of the app from this page: its stores and the root navigator's screens. */
function splashPageDeps(stores: AppStores, navigation: NavigationContextValue): SplashPageDeps {
  const { authStore } = stores;
  return {
    account: authStore.account,
    isSignedIn: () => authStore.didLoggedIn,
    logout: (explanation) => authStore.logout({ explanation }),
    completeSignIn: stores.completeSignIn,
    getRequiredData: () => stores.appDataStore.getRequiredData(),
    launchLink: appLaunchLink,
    screens: {
      loginWithToken: (token, confirmSwitch) =>
        pushNewScreen<TokenSignInClosed>(
          navigation,
          <routes.LoginWithToken token={token} confirmSwitch={confirmSwitch} />,
        ),
      main: () => showMainPage(navigation.root),
      welcome: () => navigation.root.replaceAll(welcomePageScreen()),
      error: (message, onRetry, offerDownloads) => {
        const downloads = offerDownloads ? () => void showOfflineDownloads(navigation.root) : undefined;
        void navigation.nearest.push(errorPageScreen(message, onRetry, downloads));
      },
      popTop: () => navigation.nearest.pop(),
    },
  };
}

/** The first page: the logo and a progress ring while the start-up decides where the listener goes. */
export function SplashPage() {
  const stores = useStores();
  const navigation = useNavigation();
  // The system back action does nothing here.
  useBackInterceptor(() => true);
  const [store] = useState(() => new SplashPageStore(splashPageDeps(stores, navigation)));

  useEffect(() => {
    // Reading the data store here makes it, as the first read of the run.
    void stores.appDataStore;
    requestAnimationFrame(() => void store.start());
  }, [stores, store]);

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
