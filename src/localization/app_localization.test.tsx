/*
 * Tests that the interface follows the language held by the locale store. Each test starts a real
 * LocaleStore on in-memory storage with a made-up device locale, renders views under
 * AppLocalization and reads the texts on the page. One view takes its text from the scope and
 * another straight from the catalogue, so both ways are seen to change together.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleStore } from '../data/stores/locale/locale_store';
import { MemoryStorage, SharedPreferences } from '../utils/shared_preferences';
import { StorageManager } from '../utils/storage_manager';
import { AppLocalization } from './app_localization';
import { freshCatalogue } from '../test_support/catalogue';
import { getDefaultLocale } from './intl/default_locale';
import { lookupMessage } from './intl/message_registry';
import { useS } from './localization_scope';

/**
 * Reads its text through useS, so it can be rendered only inside a scope; the last test depends on
 * that.
 */
function Title() {
  return <h1>{useS().settingsPageTitle}</h1>;
}

/** A view that reads the catalogue without the scope, as the tab bar does. */
const TabLabel = observer(function TabLabel() {
  return <span>{lookupMessage('tabLibrary', [], 'Library')}</span>;
});

let storage: StorageManager;

/**
 * Returns the store only after init has finished, so the first render already has its language.
 * The storage must have been prepared by beforeEach.
 */
async function startedStore(device: string): Promise<LocaleStore> {
  const store = new LocaleStore(storage, () => device);
  await store.init();
  return store;
}

// The order matters: the preferences get an empty memory store before the storage manager is
// initialised on top of them. A language picked in one test is therefore not found by the next.
beforeEach(async () => {
  SharedPreferences.resetForTests(new MemoryStorage());
  storage = new StorageManager();
  await storage.init();
  freshCatalogue();
});

// Unmounts the views after each test, so a heading left over from one test cannot be found by the
// next one's query.
afterEach(cleanup);

describe('AppLocalization', () => {
  it('renders the views again in the language the user picks', async () => {
    const store = await startedStore('en_US');
    render(
      <AppLocalization localeStore={store}>
        <Title />
        <TabLabel />
      </AppLocalization>,
    );
    // Waits for the heading, because the scope loads its messages asynchronously. Once it is
    // there, the label can be read directly.
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', 'Settings');
    expect(screen.getByText('Library')).toBeTruthy();
    // The scope's load, for the matched supported locale, comes after the store's.
    expect(getDefaultLocale()).toBe('en');

    // Awaiting act lets the change and the renders it causes finish, so the queries below need no
    // waiting.
    await act(async () => store.changeLocale('tr_TR'));
    expect(screen.getByRole('heading').textContent).toBe('Ayarlar');
    expect(screen.getByText('Kitaplığın')).toBeTruthy();
    expect(getDefaultLocale()).toBe('tr');
  });

  it('speaks English on a device of another language', async () => {
    // German is not among the supported languages, en and tr, so the locale resolves to the first
    // of them, English.
    const store = await startedStore('de_DE');
    render(
      <AppLocalization localeStore={store}>
        <Title />
      </AppLocalization>,
    );
    expect((await screen.findByRole('heading')).textContent).toBe('Settings');
    expect(getDefaultLocale()).toBe('en');
  });

  it('refuses useS outside a scope', () => {
    // The render is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => render(<Title />)).toThrow();
  });
});
