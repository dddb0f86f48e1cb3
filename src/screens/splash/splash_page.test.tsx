import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStores } from '../../data/stores/app_stores';
import { LocalizationScope } from '../../localization/localization_scope';
import { registerAccountState } from '../../test_support/account_state';
import { useLocalService } from '../../test_support/test_app';
import { AlertHelper } from '../../utils/alert_helper';
import type { Navigator } from '../../utils/navigation_helper';
import { ErrorPage } from '../error/error_page';
import { WelcomePage } from '../login/welcome_page';
import { StoreContext } from '../main/store_context';
import { NavigationContext } from '../navigation/navigation_context';
import { setLaunchLinkForTests } from './launch_link';
import { SplashPage } from './splash_page';

/** The root navigator as the splash page sees it: what it was asked, in order. */
function recordingNavigator(calls: string[], screens: ReactElement[]): Navigator {
  // Screens of the route table load on demand and carry their name as displayName.
  const name = (screen: ReactElement) => {
    const type = screen.type as { name?: string; displayName?: string } | string;
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '');
  };
  return {
    push: (screen) => {
      calls.push(`push ${name(screen)}`);
      screens.push(screen);
      return new Promise(() => undefined);
    },
    pop: () => void calls.push('pop'),
    popToRoot: () => void calls.push('popToRoot'),
    replaceAll: (screen) => {
      calls.push(`replaceAll ${name(screen)}`);
      screens.push(screen);
    },
    replace: () => void calls.push('replace'),
    removeRouteBelow: () => void calls.push('removeRouteBelow'),
    canPop: () => true,
    maybePop: () => true,
  };
}

const local = useLocalService();
let stores: AppStores;
let calls: string[];
let screens: ReactElement[];

beforeEach(() => {
  stores = registerAccountState();
  calls = [];
  screens = [];
  setLaunchLinkForTests(`${local.svc.url}`);
  vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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

const requests = (path: string) => local.svc.received().filter((r) => r.path.toLowerCase() === path.toLowerCase()).length;

describe('the splash page', () => {
  it('signs the stored token in and asks for the reference data once', async () => {
    await local.app.session.setToken(local.svc.tokenFor(1));
    start();
    await vi.waitFor(() => expect(calls).toEqual(['replaceAll MainPage']));
    expect(stores.authStore.didLoggedIn).toBe(true);
    await vi.waitFor(() => expect(requests('home/GetRequiredData')).toBe(1));
  });

  it.each([
    ['an HTTP 401', { status: 401, body: { status: 0, messages: ['Unauthorized'], result: null } }],
    ['an error status', { status: 200, body: { status: 0, messages: ['Token expired'], result: null } }],
  ])('a stored token refused by %s ends on the welcome page, signed out', async (_name, spec) => {
    await local.app.session.setToken(local.svc.tokenFor(1));
    local.svc.override('home/GetUserInfo', spec);
    start();
    await vi.waitFor(() => expect(calls).toEqual(['replaceAll WelcomePage']));
    expect(screens[0].type).toBe(WelcomePage);
    await vi.waitFor(async () => expect(await local.app.session.getToken()).toBe(''));
  });

  it('a service that cannot answer shows the error page, whose retry tries again', async () => {
    await local.app.session.setToken(local.svc.tokenFor(1));
    local.svc.override('home/GetUserInfo', { status: 500, body: 'down', times: 1 });
    start();
    await vi.waitFor(() => expect(calls).toEqual(['push ErrorPage']));
    expect(screens[0].type).toBe(ErrorPage);
    (screens[0].props as { onRetry: () => void }).onRetry();
    await vi.waitFor(() => expect(calls).toEqual(['push ErrorPage', 'pop', 'replaceAll MainPage']));
    expect(requests('home/GetRequiredData')).toBe(1);
  });
});
