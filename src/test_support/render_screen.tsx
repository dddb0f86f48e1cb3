import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { viewErrorHooks } from '../app_startup';
import { UserService } from '../data/services/user_service';
import type { AppStores } from '../data/stores/app_stores';
import { AppLocalization } from '../localization/app_localization';
import { StoreContext } from '../screens/main/store_context';
import { NavigatorView } from '../screens/navigation/navigator_view';
import { StackNavigator } from '../screens/navigation/stack_navigator';
import { AlertHost } from '../screens/widgets/alerts/alert_host';
import { AccessToken } from '../types/api/user/access_token';
import { snackbarKey } from '../utils/alerts/snackbar_key';
import { markHomeDrawn } from '../utils/first_screen';
import { makeAccountState } from './account_state';
import type { SpeechPlatform } from '../utils/speech/speech_recognition';
import { setUpTestApp, type LocalServiceHandle, type TestApp } from './test_app';

/** A port nothing listens on: a screen test without a service gets transport failures. */
const NO_SERVICE_URL = 'http://127.0.0.1:9/';

export interface RenderScreenOptions {
  /** The local service the screen talks to; none: every request fails in transport. */
  service?: LocalServiceHandle;
  /** Signs the sample account in (needs `service`), as a start with its stored token does. */
  signedIn?: boolean;
  /** The interface locale, "en_US" (the default) or "tr_TR". */
  locale?: 'en_US' | 'tr_TR';
  /** The microphone and recogniser (a fake); the browser's, which jsdom lacks, when absent. */
  speech?: SpeechPlatform;
}

export interface RenderedScreen extends RenderResult {
  stores: AppStores;
  /** The root stack, holding the screen; push or pop on it as the app would. */
  root: StackNavigator;
  app: TestApp;
}

/**
 * Renders one screen as the app would: every store made, the texts loaded, the
 * alert layers mounted, the screen as the root of a navigator inside its error boundary, and,
 * with `signedIn`, the sample account signed in against the local service.
 */
export async function renderScreen(screen: ReactElement, options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const app = await setUpTestApp(options.service?.url ?? NO_SERVICE_URL);
  const stores = makeAccountState(app, options.speech);
  if (options.locale) stores.localeStore.changeLocale(options.locale);
  if (options.signedIn) await signIn(app, stores, options.service);
  const root = new StackNavigator(screen);
  const result = render(
    <StoreContext.Provider value={stores}>
      <AppLocalization localeStore={stores.localeStore}>
        <div className="app-root">
          <NavigatorView navigator={root} />
          <AlertHost />
        </div>
      </AppLocalization>
    </StoreContext.Provider>,
    { onCaughtError: viewErrorHooks.onCaughtError, onRecoverableError: viewErrorHooks.onRecoverableError },
  );
  // The screen's parts that load on demand come in, and the layers' effects run, before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => {
    if (!snackbarKey.current) throw new Error('the alert layers are not mounted yet');
  });
  return { ...result, stores, root, app };
}

async function signIn(app: TestApp, stores: AppStores, service: LocalServiceHandle | undefined): Promise<void> {
  if (!service) throw new Error('signedIn needs the local service');
  const token = service.tokenFor(1);
  await app.session.setToken(token);
  const answer = await UserService.getUserInfo();
  if (answer.kind !== 'success' || !answer.value.result) throw new Error('the sample account did not sign in');
  stores.completeSignIn(answer.value.result, new AccessToken(token));
  // The screen under test stands for the home: every list loads now, as once the home is drawn.
  markHomeDrawn();
}
