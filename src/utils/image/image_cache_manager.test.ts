// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedImageType, getEmptyImage, getEmptyImageByType } from './cached_image_type';
import {
  ImageCacheManager,
  MAX_CONCURRENT_DOWNLOADS,
  STALE_PERIOD_MS,
  type CacheLike,
  type CacheStorageLike,
} from './image_cache_manager';

/** Cache Storage in memory: one map of responses per cache name. */
class MemoryCaches implements CacheStorageLike {
  readonly caches = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<CacheLike> {
    let entries = this.caches.get(name);
    // Registers a new map under its name, so a later `open` of that name reaches the same entries;
    // the restart tests rely on this.
    if (!entries) this.caches.set(name, (entries = new Map()));
    const store = entries;
    return {
      // Hands out a clone because a response body can be read only once; without it a second hit
      // on the same address would fail.
      match: async (url) => store.get(url)?.clone(),
      put: async (url, response) => void store.set(url, response),
      delete: async (url) => store.delete(url),
      keys: async () => [...store.keys()].map((url) => ({ url })),
    };
  }
  async delete(name: string) {
    return this.caches.delete(name);
  }
  urls(): string[] {
    // Leaves out the manager's own index, which sits in the same cache under a `.json` address.
    // Sorting frees the expectations from insertion order.
    return [...(this.caches.get('imageCacheKey')?.keys() ?? [])].filter((u) => !u.endsWith('.json')).sort();
  }
}

/**
 * The `image/png` type matters: the manager rejects a response whose type does not start with
 * `image/`.
 */
const png = (text = 'png') => new Response(new Blob([text]), { headers: { 'content-type': 'image/png' } });

afterEach(() => vi.useRealTimers());

describe('ImageCacheManager', () => {
  it('downloads an image once and serves it from the cache afterwards', async () => {
    const storage = new MemoryCaches();
    const fetched: string[] = [];
    const cache = new ImageCacheManager({ storage, fetcher: async (url) => (fetched.push(url), png(url)) });
    // Neither parallel call finds a cached copy, so the second joins the first one's pending
    // download. The third call comes after the image was stored and reads the cache.
    const [a, b] = await Promise.all([cache.getFile('https://img/a'), cache.getFile('https://img/a')]);
    const c = await cache.getFile('https://img/a');
    expect([await a.text(), await b.text(), await c.text()]).toEqual([
      'https://img/a',
      'https://img/a',
      'https://img/a',
    ]);
    expect(fetched).toEqual(['https://img/a']);
  });

  it.each([
    ['an error status', async () => new Response('', { status: 404 }), 'status 404'],
    [
      'something that is not an image',
      async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      'not an image',
    ],
  ])('fails on %s and keeps nothing', async (_name, fetcher, message) => {
    const storage = new MemoryCaches();
    const cache = new ImageCacheManager({ storage, fetcher });
    await expect(cache.getFile('https://img/x')).rejects.toThrow(message);
    expect(storage.urls()).toEqual([]);
  });

  /** An image whose headers arrive at once and whose body streams until `finish` is called. */
  function streamingImage(): { response: Response; finish: () => void } {
    // The stream constructor runs `start` synchronously, so `finish` is assigned before the
    // function returns.
    let finish!: () => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('first bytes'));
        finish = () => {
          controller.enqueue(new TextEncoder().encode(' last bytes'));
          controller.close();
        };
      },
    });
    return { response: new Response(body, { headers: { 'content-type': 'image/png' } }), finish };
  }

  it(`runs at most ${MAX_CONCURRENT_DOWNLOADS} downloads at a time, each until its body is read`, async () => {
    const unfinished: (() => void)[] = [];
    let started = 0;
    let most = 0;
    const cache = new ImageCacheManager({
      storage: new MemoryCaches(),
      fetcher: async () => {
        started++;
        // Counts this download plus those whose bodies are still open. If a place were freed once
        // headers arrived, an eleventh fetch would find ten unfinished and record 11.
        most = Math.max(most, unfinished.length + 1);
        const { response, finish } = streamingImage();
        unfinished.push(finish);
        return response;
      },
    });
    // The 25 addresses differ, so no call can share another's download.
    const all = Promise.all(Array.from({ length: 25 }, (_, i) => cache.getFile(`https://img/${i}`)));
    await vi.waitFor(() => expect(started).toBe(MAX_CONCURRENT_DOWNLOADS));
    // Every header is in: the next ones still wait for a body to end.
    await new Promise((r) => setTimeout(r, 20));
    expect(started).toBe(MAX_CONCURRENT_DOWNLOADS);
    while (started < 25 || unfinished.length > 0) {
      unfinished.shift()?.();
      // Gives the manager a turn to read the ended body, free its place and start a waiting fetch,
      // which adds the next `finish`.
      await new Promise((r) => setTimeout(r, 0));
    }
    const files = await all;
    expect(most).toBe(MAX_CONCURRENT_DOWNLOADS);
    expect(await files[24].text()).toBe('first bytes last bytes');
  });

  it('removes entries unused for 30 days and, above the limit, the least recently used; the index survives a restart', async () => {
    const storage = new MemoryCaches();
    let now = 1_000_000;
    const options = { storage, fetcher: async () => png(), now: () => now, maxEntries: 2 };
    // Faked before the first download, so the delayed index write waits for the test. `now` is a
    // separate clock that advancing timers does not move.
    vi.useFakeTimers();
    const first = new ImageCacheManager(options);
    for (const name of ['old', 'b', 'c']) {
      await first.getFile(`https://img/${name}`);
      now += 1000;
      // With S as the stale period, `old` is kept at 1,000,000, `b` at S + 1,001,000 and `c` at S
      // + 1,002,000. Storing `c` makes three entries against a limit of two, which starts a
      // clean-up that drops `old`.
      if (name === 'old') now += STALE_PERIOD_MS;
    }
    // Passes the one-second write delay, so the index is stored before the restart.
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.urls()).toEqual(['https://img/b', 'https://img/c']);
    // Now `b` is S + 500 ms old and `c` S - 500 ms, so the age limit falls between them. A restart
    // that lost the stored times could not tell them apart this way.
    now += STALE_PERIOD_MS - 1500;
    const restarted = new ImageCacheManager(options);
    await restarted.cleanUp();
    expect(storage.urls()).toEqual(['https://img/c']);
  });

  it.each([
    ['expired when it was kept more than 30 days ago', STALE_PERIOD_MS + 1000, []],
    [
      'indexed with the time it was kept otherwise',
      STALE_PERIOD_MS - 1000,
      ['https://img/indexed', 'https://img/late'],
    ],
  ])(
    'an image kept just before the app closed, before its index entry was written, is %s at the next start',
    async (_name, later, left) => {
      const storage = new MemoryCaches();
      let now = 5_000_000;
      const options = { storage, fetcher: async () => png(), now: () => now };
      vi.useFakeTimers();
      const closing = new ImageCacheManager(options);
      await closing.getFile('https://img/indexed');
      // The index is written a moment after use...
      await vi.advanceTimersByTimeAsync(1100);
      // Starts another write timer, but fake time is not advanced again, so that write never
      // happens. Both images were kept at 5,000,000.
      await closing.getFile('https://img/late');
      // ...and the app is gone before the next write: the entry is in the cache, not in the index.
      now += later;
      const next = new ImageCacheManager(options);
      // Opening lists the cache and indexes `late` by its kept-at header; the clean-up then judges
      // both images by age.
      await next.cleanUp();
      expect(storage.urls()).toEqual(left);
      // Once indexed, the entry ages from when it was kept, not from this start.
      now += 2000;
      // In the second case the age is now S - 1000 + 2000, past the limit by 1000 ms. Had `late`
      // been indexed with the time of the previous start, it would be 2000 ms old and stay.
      await new ImageCacheManager(options).cleanUp();
      expect(storage.urls()).toEqual([]);
    },
  );

  it('clearCache empties everything', async () => {
    const storage = new MemoryCaches();
    const cache = new ImageCacheManager({ storage, fetcher: async () => png() });
    await cache.getFile('https://img/a');
    cache.clearCache();
    // `clearCache` returns before the deletion has run, so the test yields once to let it finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.caches.size).toBe(0);
  });
});

describe('placeholders', () => {
  it.each([
    [CachedImageType.artist, 'assets/images/empty_artist.png'],
    [CachedImageType.song, 'assets/images/empty_album.png'],
    [CachedImageType.merch, 'assets/images/empty_album.png'],
    [CachedImageType.playlist, 'assets/images/empty_playlist.png'],
    [CachedImageType.podcastNetwork, 'assets/images/empty_podcast.png'],
    [CachedImageType.audiobook, 'assets/images/empty_audiobook.png'],
  ])('%s shows %s', (type, asset) => {
    expect(getEmptyImageByType(type)).toBe(asset);
    // An address of blanks alone counts as no address.
    expect(getEmptyImage('  ', type)).toBe(asset);
    expect(getEmptyImage('https://img/a', type)).toBe('https://img/a');
  });
});
