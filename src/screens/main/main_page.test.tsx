import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleStore } from '../../data/stores/locale/locale_store';
import { AlertHelper } from '../../utils/alert_helper';
import { CrashReporter } from '../../utils/cloud/crash_reporter';
import { appNavigators } from '../navigation/app_navigators';
import { renderScreen } from '../../test_support/render_screen';
import { MainPage } from './main_page';

let online = true;
beforeEach(() => {
  online = true;
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
});
afterEach(cleanup);

/** The tabs' and the pushed screens' code loads on demand: on a busy machine that takes longer than the default second. */
const CODE_LOAD = { timeout: 10_000 };

function setOnline(value: boolean): void {
  online = value;
  act(() => {
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  });
}

const snackBarTexts = () => screen.queryAllByTestId('snack-bar').map((el) => el.textContent);

let broken = false;
function FragileScreen() {
  if (broken) throw new Error('fragile screen failed');
  return <p>fragile screen works</p>;
}

describe('MainPage', () => {
  it('shows a failing screen as an error with Retry in its place, reported once, and keeps the tab bar working', async () => {
    await renderScreen(<MainPage />);
    CrashReporter.instance.clear();
    await screen.findByRole('tab', { name: 'Music' });
    broken = true;
    // Inside the tab, as a detail screen opens: the tab bar stays on screen beside it.
    act(() => void appNavigators.currentTab!.push(<FragileScreen />));
    await screen.findByText('Retry');
    expect(CrashReporter.instance.recent().filter((r) => r.message.includes('fragile'))).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: 'Library' }));
    expect(await screen.findByText('Downloads', {}, CODE_LOAD)).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Music' }));
    broken = false;
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('fragile screen works')).toBeTruthy();
  });

  it('hides only its no-internet snack bar when the connection returns', async () => {
    await renderScreen(<MainPage />);
    await screen.findByRole('tab', { name: 'Music' });
    // Without a service the music home's request fails with a snack bar of its own first.
    await waitFor(() => expect(screen.getByTestId('music-home').dataset.state).toBe('failed'), CODE_LOAD);
    act(() => AlertHelper.clearSnackBars());
    const undo = { label: 'Undo', onPressed: () => undefined };

    // The undo snack bar shows first; the no-internet one waits behind it and is dropped.
    act(() => AlertHelper.snackBar('Song removed from favorites', { action: undo }));
    setOnline(false);
    setOnline(true);
    expect(snackBarTexts()).toEqual(['Song removed from favoritesUndo']);
    act(() => AlertHelper.clearSnackBars());

    // The no-internet snack bar shows first; regaining the connection hides it and the undo follows.
    setOnline(false);
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    act(() => AlertHelper.snackBar('Song removed from favorites', { action: undo }));
    setOnline(true);
    expect(await screen.findByText('Song removed from favorites')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('draws every text again in the new language, keeping the stores and the open screens', async () => {
    const rendered = await renderScreen(<MainPage />);
    const stores = [rendered.stores.authStore, rendered.stores.playerStore];
    fireEvent.click(await screen.findByRole('tab', { name: 'Library' }));
    fireEvent.click(await screen.findByTestId('library-settings', {}, CODE_LOAD));
    fireEvent.click(await screen.findByText('Language', {}, CODE_LOAD));
    fireEvent.click(await screen.findByText('Türkçe', {}, CODE_LOAD));

    expect(await screen.findByRole('tab', { name: 'Kitaplığın' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Müzik' })).toBeTruthy();
    expect((await screen.findAllByText('Ayarlar')).length).toBeGreaterThan(0);
    expect(rendered.stores.authStore).toBe(stores[0]);
    expect(rendered.stores.playerStore).toBe(stores[1]);
    expect(rendered.stores.localeStore).toBeInstanceOf(LocaleStore);
    expect(rendered.stores.localeStore.languageCode).toBe('tr');
  });
});
