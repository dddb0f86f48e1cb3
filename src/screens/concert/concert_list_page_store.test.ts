/*
 * Runs the store against a local service and checks both the state of the list and the exact
 * queries that were sent.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { ConcertListPageStore } from './concert_list_page_store';

const ctx = useLocalService({ signedIn: true });

/**
 * Queries in the order received; the path is lowercased so that its casing does not matter.
 */
const queries = () =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === 'artist/getconcerts')
    .map((r) => r.rawQuery);

describe('concert list page store', () => {
  it('a page that comes without its list is an error whose retry asks for the same page', async () => {
    const shown: string[] = [];
    const store = new ConcertListPageStore({ failure: (m) => shown.push(m), messages: () => undefined });
    // Only the first request gets the null result, so the retry meets the normal reply.
    ctx.svc.override('artist/GetConcerts', { body: { status: 1, result: null }, times: 1 });
    await store.start();
    expect(store.list.state.kind).toBe('failed');
    expect(shown).toHaveLength(1);
    await store.list.retry();
    // A bare `countryId` means no country is chosen. Page 0 twice shows that the failed page was
    // not counted as loaded.
    expect(queries()).toEqual(['countryId&page=0', 'countryId&page=0']);
    expect(store.list.state).toMatchObject({ kind: 'loaded', hasMore: true });
  });

  it('a country empties the list and asks for its first page at once', async () => {
    const store = new ConcertListPageStore({ failure: () => undefined, messages: () => undefined });
    await store.start();
    // Not awaited yet, so the emptied, loading list can be seen before the reply.
    const chosen = store.selectCountry(49);
    expect(store.list.state).toEqual({ kind: 'loading' });
    await chosen;
    expect(queries()).toEqual(['countryId&page=0', 'countryId=49&page=0']);
    const state = store.list.state;
    expect(state.kind === 'loaded' && state.items.every((c) => c.countryId === 49)).toBe(true);
  });
});
