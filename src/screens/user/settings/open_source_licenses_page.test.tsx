/*
 * Tests the licences page from both ends. The page tests replace the global fetch for the licence
 * file alone, so the page, its store and the loader run together. The store tests leave the page
 * out and hand the store a fetchLicenses of their own, which lets them decide when, and in which
 * order, the answers arrive.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { OpenSourceLicensesPage } from './open_source_licenses_page';
import { OpenSourceLicensesPageStore, type LicenseEntry } from './open_source_licenses_page_store';

const REACT: LicenseEntry = { name: 'react', version: '19.3.0', license: 'MIT', text: 'MIT License' };

/** The licence file as the build wrote it, or its absence while `reachable` says so. */
function serveLicenses(entries: unknown) {
  // The stub reads this object at each request, so a test that sets reachable to true changes the
  // next answer without stubbing again.
  const served = { reachable: false };
  const real = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // Other requests go to the real fetch, which was captured before the stub replaced it; asking
    // globalThis.fetch here would call the stub again without end.
    if (!String(input).endsWith('open-source-licenses.json')) return real(input, init);
    if (!served.reachable) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(JSON.stringify(entries), { status: 200 }));
  });
  return served;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the open-source licences page', () => {
  it('shows the error view when the list cannot be read, and the list after "Try again"', async () => {
    // The second entry has no version, license or text, so the loader's filter drops it and only
    // react is expected below.
    const served = serveLicenses([REACT, { name: 'half an entry' }]);
    await renderScreen(<OpenSourceLicensesPage version="1.2.3" />);
    const retry = await screen.findByText('Try again', undefined, { timeout: 10_000 });
    expect(screen.queryAllByTestId('license-entry')).toHaveLength(0);
    served.reachable = true;
    fireEvent.click(retry);
    const entries = await screen.findAllByTestId('license-entry');
    expect(entries.map((e) => e.dataset.package)).toEqual(['react']);
    expect(screen.queryByTestId('licenses-failed')).toBeNull();
  });
});

describe('its page store', () => {
  const deferred = () => {
    let settle!: (entries: LicenseEntry[]) => void;
    const promise = new Promise<LicenseEntry[]>((resolve) => (settle = resolve));
    return { promise, settle };
  };

  it.each([
    ['a list', () => Promise.resolve([REACT]), { kind: 'loaded', value: [REACT] }],
    ['an unreadable list', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'failed' }],
  ])('reads %s into the one page state', async (_name, fetchLicenses, state) => {
    const store = new OpenSourceLicensesPageStore({ fetchLicenses });
    await store.start();
    // Only the listed fields are compared, so the failed state may carry its message as well.
    expect(store.state).toMatchObject(state);
  });

  it('drops a list that comes after the page went away, and an older answer than the last asked', async () => {
    const answers = [deferred(), deferred()];
    let asked = 0;
    const store = new OpenSourceLicensesPageStore({ fetchLicenses: () => answers[asked++].promise });
    const first = store.start();
    // start() is request 1 and this load() is request 2. Request 2 answers first and is kept; the
    // empty list of request 1 comes later and is dropped, because 1 is no longer the latest
    // number.
    const second = store.load();
    answers[1].settle([REACT]);
    await second;
    answers[0].settle([]);
    await first;
    expect(store.state).toEqual({ kind: 'loaded', value: [REACT] });
    const late = deferred();
    const gone = new OpenSourceLicensesPageStore({ fetchLicenses: () => late.promise });
    const loading = gone.start();
    gone.dispose();
    late.settle([REACT]);
    await loading;
    expect(gone.state).toEqual({ kind: 'loading' });
  });
});
