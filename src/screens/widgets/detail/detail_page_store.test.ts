/*
 * Runs detail page stores against a local service through the three ways a load can end without a
 * record: a dropped connection, a refusal, and a page closed before its answer. Each case awaits
 * the load, then reads the store's state and, where it matters, how often the page was asked to
 * close.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../../test_support/test_app';
import { DetailPageStores } from './detail_page_store';

const ctx = useLocalService({ signedIn: true });

describe('a detail page load', () => {
  it('a dropped connection shows the error view, and its retry loads the record', async () => {
    let closed = 0;
    const store = DetailPageStores.podcast(45, () => (closed += 1));
    // Only one request is dropped, so the first load fails and the retry below gets through.
    ctx.svc.override('podcast/GetPodcastDetail', { drop: true, times: 1 });
    await store.start();
    expect(store.state.kind).toBe('failed');
    await store.load();
    expect(store.state.kind === 'loaded' && store.state.value.title).toBe('Field Notes');
    expect(closed).toBe(0);
  });

  it.each([
    ['podcast', () => DetailPageStores.podcast(9999, close)],
    ['episode', () => DetailPageStores.episode(9999, close)],
    ['audiobook', () => DetailPageStores.audiobook(9999, close)],
  ])('a refused %s closes the page', async (_kind, make) => {
    closes = 0;
    const store = make();
    await store.start();
    expect(closes).toBe(1);
    expect(store.state.kind).toBe('loading');
  });

  it('an answer that comes after the page closed changes nothing', async () => {
    const store = DetailPageStores.episode(4502, close);
    const load = store.start();
    // Disposed while the fetch is still pending; the load sees the flag after its await and leaves
    // the state alone.
    store.dispose();
    await load;
    expect(store.state.kind).toBe('loading');
  });
});

let closes = 0;
function close(): void {
  closes += 1;
}
