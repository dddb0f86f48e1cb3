/*
 * Runs the most-listened artists store against a local service and judges it by the raw queries
 * that service received, in order, along with the list's state.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../../test_support/test_app';
import { CatalogueListStores } from './catalogue_lists_page_store';

const ctx = useLocalService({ signedIn: true });

const silent = { failure: () => undefined, messages: () => undefined };
/**
 * A successful answer with `count` artists, numbered from id 500.
 */
const artistPage = (count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({ id: 500 + i, name: `Artist ${i}` })),
});
const queries = () =>
  ctx.svc
    .received()
    .filter((r) => r.path.toLowerCase() === 'artist/getmostlistenedartists')
    .map((r) => r.rawQuery);

describe('most-listened page store', () => {
  // The state is read before the choice is awaited, which proves the list turns to loading at
  // once. Paging then restarts: period 3 asks for page 0 before page 1.
  it('opens daily; a period choice empties the list and pages on under the new period', async () => {
    const store = CatalogueListStores.mostListenedArtists(silent);
    ctx.svc.override('artist/GetMostListenedArtists', { body: artistPage(50), times: 1 });
    await store.start();
    ctx.svc.override('artist/GetMostListenedArtists', { body: artistPage(50), times: 1 });
    const choice = store.selectPeriod('3');
    expect(store.list.state).toEqual({ kind: 'loading' });
    await choice;
    await store.list.loadMore();
    expect(queries()).toEqual(['datePart=1&page=0', 'datePart=3&page=0', 'datePart=3&page=1']);
  });

  // Period 1 is already shown after `start`, yet choosing it sends the page 0 query a second time.
  it('choosing the period shown reloads its first page', async () => {
    const store = CatalogueListStores.mostListenedArtists(silent);
    await store.start();
    await store.selectPeriod('1');
    expect(queries()).toEqual(['datePart=1&page=0', 'datePart=1&page=0']);
    expect(store.list.state.kind).toBe('loaded');
  });
});
