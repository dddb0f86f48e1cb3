/*
 * Renders the splash page inside its providers, over the local test service and the stores of
 * makeAccountState, and checks where the start-up leads. The navigator only records what it is
 * asked, so no target page is rendered. Each test stores a token, calls start() and then polls the
 * recorded calls, because the page begins its work on an animation frame. Stores, calls and
 * screens are made anew for each test; the token is set by the test and picks out its own
 * requests.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStores } from '../../data/stores/app_stores';
import { LocalizationScope } from '../../localization/localization_scope';
import { makeAccountState } from '../../test_support/account_state';
import { useLocalService } from '../../test_support/test_app';
import { AlertHelper } from '../../utils/alert_helper';
import { SnackBarQueue } from '../../utils/alerts/snack_bar_queue';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import type { Navigator } from '../../utils/navigation_helper';
import { StoreContext } from '../main/store_context';
import { NavigationContext } from '../navigation/navigation_context';
import { screenName } from '../navigation/stack_navigator';
import { appLaunchLink } from '../../utils/launch_link';
import { SplashPage } from './splash_page';

/** The root navigator as the splash page sees it: what it was asked, in order. */
function recordingNavigator(calls: string[], screens: ReactElement[]): Navigator {
  return {
    push: (screen) => {
      calls.push(`push ${screenName(screen)}`);
      screens.push(screen);
      // Never settles: a screen pushed here never counts as closed, so nothing waiting for its
      // result goes on.
      return new Promise(() => undefined);
    },
    pop: () => void calls.push('pop'),
    popToRoot: () => void calls.push('popToRoot'),
    replaceAll: (screen) => {
      calls.push(`replaceAll ${screenName(screen)}`);
      screens.push(screen);
    },
    replace: () => void calls.push('replace'),
    removeRouteBelow: () => void calls.push('removeRouteBelow'),
    canPop: () => true,
    maybePop: () => true,
  };
}

const local = useLocalService();

/** The main page's code loads on demand: on a busy machine that takes longer than the default second. */
const CODE_LOAD = { timeout: 10_000 };
/**
 * Filled by beforeEach; start() reads them when it renders, so it must be called inside a test.
 */
let stores: AppStores;
let calls: string[];
let screens: ReactElement[];

beforeEach(() => {
  stores = makeAccountState();
  calls = [];
  screens = [];
  // As the entry module does at start: the app opened at a plain address, which it keeps.
  appLaunchLink.capture({ location: { href: `${local.svc.url}` } as Location, history: window.history });
  // Snack bars are silenced by default; the refused-token test takes this off to read the text.
  vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The page is unmounted before the sign-out changes the stores it reads.
  cleanup();
  // A sign-in's list loads must not answer into the next test.
  await stores.authStore.logout();
  vi.restoreAllMocks();
});

/**
 * The same navigator is both root and nearest, so pushes, pops and replacements land in one list,
 * in order.
 */
function start() {
  const root = recordingNavigator(calls, screens);
  render(
    <StoreContext.Provider value={stores}>
      <LocalizationScope languageCode="en">
        <NavigationContext.Provider value={{ root, nearest: root }}>
          <SplashPage />
        </NavigationContext.Provider>
      </LocalizationScope>
    </StoreContext.Provider>,
  );
}

let token: string;
/** This test's requests to `path`: an earlier test's late requests carry its own token. */
const requests = (path: string) =>
  local.svc
    .received()
    .filter((r) => r.path.toLowerCase() === path.toLowerCase() && r.headers.authorization === `Bearer ${token}`).length;

describe('the splash page', () => {
  it('signs the stored token in and asks for the reference data once', async () => {
    token = local.svc.tokenFor(1);
    await local.app.session.setToken(token);
    start();
    await vi.waitFor(() => expect(calls).toEqual(['replaceAll MainPage']), CODE_LOAD);
    expect(stores.authStore.didLoggedIn).toBe(true);
    await vi.waitFor(() => expect(requests('home/GetRequiredData')).toBe(1));
  });

  // The last column is the snack bar's text. A 401 counts as a refused token and signs out without
  // an explanation, so its "Unauthorized" is not shown; an error status passes its messages on.
  it.each([
    ['an HTTP 401', { status: 401, body: { status: 2, messages: ['Unauthorized'], result: null } }, undefined],
    [
      'an error status',
      { status: 200, body: { status: 2, messages: ['Token expired'], result: null } },
      'Token expired',
    ],
  ])(
    'a stored token refused by %s ends on the welcome page, signed out, saying why',
    async (_name, override, shown) => {
      // The snack bar must really be queued here, so the silent one from beforeEach goes and a
      // queue of this test's own receives it.
      vi.mocked(AlertHelper.snackBar).mockRestore();
      const queue = new SnackBarQueue();
      snackbarKey.current = queue;
      token = local.svc.tokenFor(1);
      await local.app.session.setToken(token);
      local.svc.override('home/GetUserInfo', override);
      start();
      await vi.waitFor(() => expect(calls).toEqual(['replaceAll WelcomePage']));
      // The welcome page opens without waiting for the sign-out, so the token may be cleared a
      // little later.
      await vi.waitFor(async () => expect(await local.app.session.getToken()).toBe(''));
      expect(queue.current?.request.text).toBe(shown);
      queue.dispose();
      snackbarKey.current = null;
    },
  );

  it('a service that cannot answer shows the error page, whose retry tries again', async () => {
    token = local.svc.tokenFor(1);
    await local.app.session.setToken(token);
    // With one use the override fails the first request only; the retry gets the service's normal
    // answer.
    local.svc.override('home/GetUserInfo', { status: 500, body: 'down', times: 1 });
    start();
    await vi.waitFor(() => expect(calls).toEqual(['push ErrorPage']));
    // The error page was recorded, not rendered, so its retry is called through the element's
    // props.
    (screens[0].props as { onRetry: () => void }).onRetry();
    await vi.waitFor(() => expect(calls).toEqual(['push ErrorPage', 'pop', 'replaceAll MainPage']), CODE_LOAD);
    await vi.waitFor(() => expect(requests('home/GetUserInfo')).toBe(2));
    await vi.waitFor(() => expect(requests('home/GetRequiredData')).toBeGreaterThan(0));
    // Both the first run and the retry reach the reference-data step, but a request under way or
    // loaded is not repeated: two user requests, one for the data.
    expect(requests('home/GetRequiredData')).toBe(1);
  });
});
