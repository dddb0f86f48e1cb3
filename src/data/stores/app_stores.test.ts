/*
 * Checks that the search stores are made lazily and that the holder behind them copes with a
 * failed making. The first group drives a whole set of app stores through load, current and
 * logout. The second hands laterStores a factory of its own, so that the failure comes at a chosen
 * attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeAccountState } from '../../test_support/account_state';
import { useLocalService } from '../../test_support/test_app';
import { SearchState } from './pages/search/search_page_store';
import { laterStores } from './later_stores';

useLocalService();
afterEach(() => vi.restoreAllMocks());

describe('the search stores', () => {
  it('are made at the first open only, once for the run, and emptied by a sign-out', async () => {
    const stores = makeAccountState();
    expect(stores.search.current).toBeUndefined();
    // Both loads begin before either has ended, so overlapping first opens must share one making.
    const [first, second] = await Promise.all([stores.search.load(), stores.search.load()]);
    expect(second).toBe(first);
    expect(stores.search.current).toBe(first);
    first.searchPageStore.setState(SearchState.noResult);
    first.searchPageStore.setShowClearButton(true);
    await stores.authStore.logout();
    expect([first.searchPageStore.state, first.searchPageStore.showClearButton]).toEqual([SearchState.initial, false]);
    expect(await stores.search.load()).toBe(first);
  });

  it('are not made by a sign-out before the first open', async () => {
    const stores = makeAccountState();
    await stores.authStore.logout();
    // The sign-out disposes of the search through search.current, which makes nothing when it is
    // undefined.
    expect(stores.search.current).toBeUndefined();
  });
});

describe('stores made later', () => {
  it('try a failed making again at the next load, and keep the first that succeeds', async () => {
    let attempts = 0;
    const later = laterStores(async () => {
      attempts++;
      if (attempts === 1) throw new Error('the chunk did not load');
      return { attempt: attempts };
    });
    await expect(later.load()).rejects.toThrow('the chunk did not load');
    expect(later.current).toBeUndefined();
    expect(await later.load()).toEqual({ attempt: 2 });
    expect(await later.load()).toBe(later.current);
    expect(attempts).toBe(2);
  });
});
