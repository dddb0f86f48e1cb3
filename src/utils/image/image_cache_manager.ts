import { Logger } from '../logger';

/** The name of the disk cache and of its index. */
export const IMAGE_CACHE_KEY = 'imageCacheKey';
/** An entry not used for this long is removed at the next clean-up. */
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
/** Most entries kept; the least recently used beyond this go at a clean-up. */
export const MAX_CACHE_ENTRIES = 1_000_000;
/** Downloads of images running at once; the others wait their turn. */
export const MAX_CONCURRENT_DOWNLOADS = 10;
/** How long index changes gather before the index is written. */
const INDEX_WRITE_DELAY_MS = 1000;
/** The index lives in the cache itself, under an address no image can have. */
const INDEX_ADDRESS = `https://image-cache.invalid/${IMAGE_CACHE_KEY}.json`;
/** Each kept image carries when it was kept, so an entry the index missed can still age. */
const KEPT_AT_HEADER = 'x-image-cache-kept-at';

/** The parts of the Cache Storage API the image cache uses; tests give an in-memory one. */
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
  /** Every address held; Cache Storage hands out requests, which carry it as `url`. */
  keys(): Promise<ReadonlyArray<{ url: string }>>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
}

export type ImageFetcher = (url: string) => Promise<Response>;

export interface ImageCacheOptions {
  storage?: CacheStorageLike;
  fetcher?: ImageFetcher;
  now?: () => number;
  maxEntries?: number;
}

interface IndexEntry {
  /** When the entry was last read or written, in epoch milliseconds. */
  touched: number;
}

/** A counting gate: at most `limit` holders at a time, the others wait in order. */
class Gate {
  private active = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly limit: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.active++;
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.active--;
    }
  }
}

const defaultFetcher: ImageFetcher = (url) => fetch(url, { mode: 'cors', credentials: 'omit' });

/**
 * The one disk cache of network images: covers, portraits, backdrops, the photo view, the lock
 * screen's artwork and the colour extraction all read through it.
 */
export class ImageCacheManager {
  private static _instance: ImageCacheManager | undefined;

  static get instance(): ImageCacheManager {
    ImageCacheManager._instance ??= new ImageCacheManager();
    return ImageCacheManager._instance;
  }

  /** Test support: the next `instance` is this one. */
  static setInstanceForTests(manager: ImageCacheManager | undefined): void {
    ImageCacheManager._instance = manager;
  }

  private readonly logger = new Logger('ImageCacheManager');
  private readonly storage: CacheStorageLike | undefined;
  private readonly fetcher: ImageFetcher;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly gate = new Gate(MAX_CONCURRENT_DOWNLOADS);
  private readonly downloads = new Map<string, Promise<Blob>>();
  private opened: Promise<{ cache: CacheLike; index: Map<string, IndexEntry> }> | undefined;
  private indexTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({
    storage,
    fetcher = defaultFetcher,
    now = Date.now,
    maxEntries = MAX_CACHE_ENTRIES,
  }: ImageCacheOptions = {}) {
    this.storage = storage ?? (typeof caches !== 'undefined' ? caches : undefined);
    this.fetcher = fetcher;
    this.now = now;
    this.maxEntries = maxEntries;
  }

  /** The image at the address, from the cache or downloaded into it. */
  async getFile(url: string): Promise<Blob> {
    const opened = await this.open();
    if (opened) {
      const hit = await opened.cache.match(url);
      if (hit) {
        this.touch(opened.index, url);
        return hit.blob();
      }
    }
    let download = this.downloads.get(url);
    if (!download) {
      download = this.download(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  /** An object URL of the cached image; the caller releases it with `URL.revokeObjectURL`. */
  async getObjectUrl(url: string): Promise<string> {
    return URL.createObjectURL(await this.getFile(url));
  }

  /** Starts emptying the whole cache and returns at once; a failure is ignored. */
  clearCache(): void {
    const opening = this.opened;
    this.opened = undefined;
    if (this.indexTimer !== undefined) clearTimeout(this.indexTimer);
    this.indexTimer = undefined;
    void (async () => {
      try {
        await opening?.catch(() => undefined);
        await this.storage?.delete(IMAGE_CACHE_KEY);
      } catch (error) {
        this.logger.error('could not clear the image cache', error);
      }
    })();
  }

  /** Removes what was not used for 30 days and, above the entry limit, the least recently used. */
  async cleanUp(): Promise<void> {
    const opened = await this.open();
    if (!opened) return;
    const { cache, index } = opened;
    const oldest = this.now() - STALE_PERIOD_MS;
    const byAge = [...index.entries()].sort((a, b) => a[1].touched - b[1].touched);
    const excess = Math.max(byAge.length - this.maxEntries, 0);
    const doomed = byAge.filter(([, entry], i) => i < excess || entry.touched < oldest).map(([url]) => url);
    for (const url of doomed) {
      index.delete(url);
      await cache.delete(url);
    }
    if (doomed.length > 0) await this.writeIndex(cache, index);
  }

  private open(): Promise<{ cache: CacheLike; index: Map<string, IndexEntry> } | undefined> {
    if (!this.storage) return Promise.resolve(undefined);
    const fresh = this.opened === undefined;
    this.opened ??= (async () => {
      const cache = await this.storage!.open(IMAGE_CACHE_KEY);
      const index = new Map<string, IndexEntry>();
      try {
        const stored = await cache.match(INDEX_ADDRESS);
        const json: unknown = stored ? await stored.json() : {};
        if (json && typeof json === 'object') {
          for (const [url, entry] of Object.entries(json as Record<string, unknown>)) {
            const touched = (entry as IndexEntry | null)?.touched;
            if (typeof touched === 'number') index.set(url, { touched });
          }
        }
      } catch (error) {
        // A damaged index is started afresh; the entries it no longer names are indexed below.
        this.logger.error('the image cache index could not be read', error);
      }
      await this.indexUnindexed(cache, index);
      return { cache, index };
    })();
    // Each run starts with a clean-up of what went unused.
    if (fresh) void this.opened.then(() => this.cleanUp()).catch(() => undefined);
    return this.opened.then(
      (opened) => opened,
      (error: unknown) => {
        this.logger.error('the image cache could not be opened', error);
        this.opened = undefined;
        return undefined;
      },
    );
  }

  /**
   * Entries kept by a run that ended before its index was written: indexed with the time they
   * were kept (or now, when they do not say), so that clean-ups see them and they age.
   */
  private async indexUnindexed(cache: CacheLike, index: Map<string, IndexEntry>): Promise<void> {
    let found = false;
    try {
      for (const { url } of await cache.keys()) {
        if (url === INDEX_ADDRESS || index.has(url)) continue;
        const keptAt = Number((await cache.match(url))?.headers.get(KEPT_AT_HEADER));
        index.set(url, { touched: Number.isFinite(keptAt) && keptAt > 0 ? keptAt : this.now() });
        found = true;
      }
    } catch (error) {
      this.logger.error('could not list the image cache', error);
    }
    if (found) await this.writeIndex(cache, index);
  }

  private async download(url: string): Promise<Blob> {
    // A download holds its place until its body is read: most of the time goes there.
    const { blob, type } = await this.gate.run(async () => {
      const response = await this.fetcher(url);
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error(`the image answered with status ${response.status}`);
      }
      const type = response.headers.get('content-type') ?? '';
      if (!type.startsWith('image/')) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error(`not an image: ${type || 'no content type'}`);
      }
      return { blob: await response.blob(), type };
    });
    const opened = await this.open();
    if (opened) {
      try {
        const headers = { 'content-type': type, [KEPT_AT_HEADER]: String(this.now()) };
        await opened.cache.put(url, new Response(blob, { headers }));
        const isNew = !opened.index.has(url);
        this.touch(opened.index, url);
        if (isNew && opened.index.size > this.maxEntries) void this.cleanUp();
      } catch (error) {
        this.logger.error('could not keep an image', error);
      }
    }
    return blob;
  }

  private touch(index: Map<string, IndexEntry>, url: string): void {
    index.set(url, { touched: this.now() });
    if (this.indexTimer !== undefined) return;
    this.indexTimer = setTimeout(() => {
      this.indexTimer = undefined;
      void this.open().then((opened) => opened && this.writeIndex(opened.cache, opened.index));
    }, INDEX_WRITE_DELAY_MS);
  }

  private async writeIndex(cache: CacheLike, index: Map<string, IndexEntry>): Promise<void> {
    try {
      const body = JSON.stringify(Object.fromEntries(index));
      await cache.put(INDEX_ADDRESS, new Response(body, { headers: { 'content-type': 'application/json' } }));
    } catch (error) {
      this.logger.error('could not write the image cache index', error);
    }
  }
}
