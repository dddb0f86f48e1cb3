import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Analytics } from '../utils/cloud/analytics';
import { appNavigators } from './navigation/app_navigators';
import { OtherTabNotice } from './database/other_tab_notice';
import { backDispatcher } from './navigation/back_dispatcher';
import { NavigatorView } from './navigation/navigator_view';
import { addNavigationObserver, StackNavigator } from './navigation/stack_navigator';
import { SplashPage } from './splash/splash_page';
import { AlertHost } from './widgets/alerts/alert_host';
import { NoInternetHost } from './main/no_internet_page';
import { useStores } from './main/store_context';

/** The app's title, as the browser and the installed app show it. */
export const APP_TITLE = 'Velmora';

/** Runs `work` once the page is idle, in the order asked; within a second even on a busy page. */
const whenIdle: (work: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work, { timeout: 1000 })
    : (work) => setTimeout(work, 0);

/**
 * Logs a screen view for every screen a navigator shows; installed once, for the whole run. The
 * log waits for an idle moment: a push runs in the task of a tap that also builds the new screen.
 */
function installScreenViews(analytics: Analytics): void {
  addNavigationObserver({ didPush: (screenName) => whenIdle(() => void analytics.logScreenView(screenName)) });
}

/**
 * The application frame: the themed app on the splash page, with the snack-bar messenger, the
 * loading overlay and the no-internet page above every screen, and over everything the notice
 * that another tab holds the local database (this tab's start-up waits for it until then). A change of the interface
 * language draws it again in the new language; no store and no screen is made anew.
 */
export const MainApp = observer(function MainApp() {
  const { localeStore, analytics } = useStores();
  // The root navigator, made once, after the screen-view observer so its first screen counts.
  const [root] = useState(() => {
    installScreenViews(analytics);
    return new StackNavigator(<SplashPage />, 'root');
  });

  // Before the first paint: a back pressed as soon as the splash shows is the app's to take.
  useLayoutEffect(() => {
    appNavigators.root = root;
    return backDispatcher.attach(root);
  }, [root]);

  // The static page's splash goes in the same frame as the app draws its own in its place.
  useLayoutEffect(() => document.getElementById('boot-splash')?.remove(), []);

  const { languageCode } = localeStore;
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.title = APP_TITLE;
  }, [languageCode]);

  return (
    <div className="app-root">
      <NavigatorView navigator={root} />
      <NoInternetHost />
      <AlertHost />
      <OtherTabNotice />
    </div>
  );
});
