/*
 * Runs the no-internet page through its host and the real connection check, with only
 * `Connectivity.check` faked. A pending check makes the host show the page, and a click on "Try
 * again" asks the fake again: offline leaves the check waiting, online closes the page and settles
 * it. The page's open promise and its offer live in module variables that outlast a render, so
 * each test has to end with the page closed, or the next one would inherit both.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { AlertHelper } from '../../utils/alert_helper';
import { ConnectionHelper } from '../../utils/connection_helper';
import { Connectivity, ConnectivityResult } from '../../utils/network/connectivity';
import { appNavigators } from '../navigation/app_navigators';
import { StackNavigator } from '../navigation/stack_navigator';
import { NO_INTERNET_ANIMATION, NoInternetHost } from './no_internet_page';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The navigators are shared by the whole module, so a stack left here would still be the root in
  // a later test.
  appNavigators.root = undefined;
});

/** The downloads' code loads on demand: on a busy machine that takes longer than the default second. */
const CODE_LOAD = { timeout: 10_000 };

let online = false;

/** Offline until `online` is set; "Try again" then closes the page, for the next test to open it anew. */
function offline(): void {
  online = false;
  // The mock reads `online` at each call, not when it is installed, so flipping the variable later
  // changes the answer without a new spy.
  vi.spyOn(Connectivity, 'check').mockImplementation(async () => [
    online ? ConnectivityResult.wifi : ConnectivityResult.none,
  ]);
}

async function closeByTryingAgain(): Promise<void> {
  online = true;
  await act(async () => fireEvent.click(screen.getByText(S.current.tryAgainButton)));
  // The page closes only after the awaited connectivity check, so its disappearance is polled for.
  await vi.waitFor(() => expect(screen.queryByText(S.current.tryAgainButton)).toBeNull());
}

describe('NoInternetHost', () => {
  it('holds every waiting check until a try finds a connection', async () => {
    const snacks = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    // Shadows the module's `online`: this test sets up its own mock and does not go through
    // `offline()`.
    let online = false;
    vi.spyOn(Connectivity, 'check').mockImplementation(async () => [
      online ? ConnectivityResult.wifi : ConnectivityResult.none,
    ]);
    render(<NoInternetHost />);
    // Two checks at once share one page and one promise; a single successful try must settle both.
    const checks = [ConnectionHelper.checkConnection(), ConnectionHelper.checkConnection()];
    const done = vi.fn();
    void Promise.all(checks).then(done);

    const tryAgain = await screen.findByText(S.current.tryAgainButton);
    expect(screen.getByText(S.current.youDoNotHaveInternetConnection)).toBeTruthy();
    expect(document.querySelector(`[data-asset="${NO_INTERNET_ANIMATION}"]`)).not.toBeNull();
    await act(async () => fireEvent.click(tryAgain));
    expect(snacks).toHaveBeenCalledWith(S.current.youStillDoNotHaveInternetConnection);
    expect(done).not.toHaveBeenCalled();

    online = true;
    // The failed try left the page mounted, so the button found earlier is still the live one.
    await act(async () => fireEvent.click(tryAgain));
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(screen.queryByText(S.current.youDoNotHaveInternetConnection)).toBeNull();
  });

  it.each([
    ['with a stored account', true],
    ['signed out', false],
  ])('%s, it offers the downloads beside "Try again"', async (_name, offered) => {
    offline();
    render(<NoInternetHost />);
    void ConnectionHelper.checkConnection(undefined, { downloads: offered });
    await screen.findByText(S.current.tryAgainButton);
    // `queryByText` gives null instead of throwing, so one line serves both rows: found equals
    // true, null equals false.
    expect(screen.queryByText(S.current.listenToYourDownloads) !== null).toBe(offered);
    // Closing also clears the offer. Offers are merged while the page is open, so without this the
    // first row's `downloads: true` would still show the button in the signed-out row.
    await closeByTryingAgain();
  });

  it('the downloads open on the root stack with the page set aside; back from them shows it again, still waiting', async () => {
    offline();
    const root = new StackNavigator(<p>splash</p>, 'root');
    appNavigators.root = root;
    render(<NoInternetHost />);
    const done = vi.fn();
    void ConnectionHelper.checkConnection(undefined, { downloads: true }).then(done);
    fireEvent.click(await screen.findByText(S.current.listenToYourDownloads));
    // The root entry is named 'p' after its `<p>` element; the downloads screen must be pushed
    // above it.
    await vi.waitFor(
      () => expect(root.getSnapshot().entries.map((e) => e.name)).toEqual(['p', 'OfflineDownloads']),
      CODE_LOAD,
    );
    expect(screen.queryByText(S.current.tryAgainButton)).toBeNull();

    // Popping the downloads ends the wait in `openDownloads`, which brings the page back without
    // settling the check.
    act(() => root.pop());
    expect(await screen.findByText(S.current.tryAgainButton)).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    await closeByTryingAgain();
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
  });
});
