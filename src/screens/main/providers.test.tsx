/*
 * Checks that `Providers` hands its stores down unchanged and logs the app's opening once per
 * start. `StoreProbe` records the stores it gets at each render in `seen`, so a test can compare
 * renders from before and after a change of language. `startFrame` empties that record and builds
 * fresh stores, so it has to run before anything is rendered.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeAccountState } from '../../test_support/account_state';
import { setUpTestApp } from '../../test_support/test_app';
import { Analytics } from '../../utils/cloud/analytics';
import { MainApp } from '../main_app';
import { Providers } from './providers';
import { useS } from '../../localization/localization_scope';
import { useStores, type AppStores } from './store_context';

afterEach(cleanup);

const seen: AppStores[] = [];
/** Reads the texts too, so a change of language draws it again. */
function StoreProbe() {
  // Pushed during render on purpose: the length of `seen` counts the probe's renders, and its
  // entries show which stores each one got.
  seen.push(useStores());
  return <span>{useS().settingsPageTitle}</span>;
}

async function startFrame(): Promise<{ analytics: Analytics; stores: AppStores }> {
  seen.length = 0;
  await setUpTestApp('http://127.0.0.1:9/');
  const stores = makeAccountState();
  return { analytics: stores.analytics, stores };
}

const appOpens = (analytics: Analytics) => analytics.events.filter((e) => e.name === 'app_open');

describe('Providers', () => {
  it('gives the view tree the stores it is handed', async () => {
    const { stores } = await startFrame();
    render(
      <Providers stores={stores}>
        <StoreProbe />
      </Providers>,
    );
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    // `toBe` compares identity, so a copy of the stores would fail.
    expect(seen[0]).toBe(stores);
  });

  it('logs "app_open" once after the first frame; a change of language draws the app again with the same stores', async () => {
    const { analytics, stores: made } = await startFrame();
    render(
      <Providers stores={made}>
        <StoreProbe />
        <MainApp />
      </Providers>,
    );
    await screen.findByTestId('splash');
    // The event is logged from an animation frame, after the render has returned, so it has to be
    // waited for.
    await waitFor(() => expect(appOpens(analytics)).toHaveLength(1));
    expect(analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'SplashPage' } });

    const stores = seen[0];
    const count = seen.length;
    act(() => stores.localeStore.changeLocale('tr_TR'));
    await waitFor(() => expect(document.documentElement.lang).toBe('tr'));
    expect(await screen.findByText('Ayarlar')).toBeTruthy();
    // Proves that the probe really rendered again; otherwise the identity check below would only
    // look at the old entries.
    expect(seen.length).toBeGreaterThan(count);
    for (const later of seen) expect(later).toBe(stores);
    // The logging effect depends on `stores` alone, so a new language with the same stores must
    // leave the count at 1.
    expect(appOpens(analytics)).toHaveLength(1);
  });
});
