import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser, launchPersistent, PHONE } from './browser';
import { startAppService, type E2eService } from './service';

export { PHONE };

/**
 * Stores an access token the way the app stores it (AES-GCM under a non-extractable key in
 * IndexedDB, the ciphertext in the "token" preference), so the next start signs in with it.
 * Runs on a page of the app's origin.
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (plain) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmora-keys', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = db.transaction('keys').objectStore('keys').get('token-key');
    let key = await new Promise<CryptoKey | undefined>((resolve) => {
      read.onsuccess = () => resolve(read.result as CryptoKey | undefined);
    });
    if (!key) {
      key = (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      const write = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token-key');
      await new Promise((resolve) => (write.onsuccess = resolve));
    }
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('velmora.token', JSON.stringify(`v1:${base64(iv)}:${base64(cipher)}`));
  }, token);
}

/** The screen on top of the current tab (or of the root stack, above the main page). */
export function topScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('.nav-route:not(.nav-route-hidden):not([inert])')].filter(
      (el) => el.closest('.tab-view-hidden, [inert]') === null,
    );
    return drawn.at(-1)?.dataset.screen ?? null;
  });
}

/** Opens the app on its main page, signed in with the sample account's token. */
export async function openSignedIn(page: Page, url: string, token: string): Promise<void> {
  await page.goto(url);
  // Without a token the start-up goes on from the splash to the welcome page.
  await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
  await storeToken(page, token);
  await page.reload();
  await page.getByRole('tab', { name: 'Music' }).waitFor();
}

/** Waits until the named screen is the one on top, transitions finished. */
export async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const drawn = [
        ...document.querySelectorAll<HTMLElement>('.nav-route:not(.nav-route-hidden):not([inert])'),
      ].filter((el) => el.closest('.tab-view-hidden, [inert]') === null);
      const top = drawn.at(-1);
      return top?.dataset.screen === expected && !document.querySelector('.nav-enter, .nav-exit');
    },
    name,
    { timeout: 10_000 },
  );
}

/**
 * Opens the app signed in with the sample account's token and waits for the music home to show
 * what it loaded.
 */
export async function openOnMusicHome(page: Page, url: string, token: string, timeoutMs?: number): Promise<void> {
  await page.goto(url);
  await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
  await storeToken(page, token);
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor({ timeout: timeoutMs });
}

/** What an audio element was told to play, and whether it then played. */
export interface PlayedSource {
  src: string;
  playing: boolean;
}

/** Writes down, on every page of the context, each source an audio element is told to play. */
export async function recordPlays(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const played: { src: string; playing: boolean }[] = [];
    (window as unknown as { __played: typeof played }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: this.currentSrc || this.src, playing: false };
      played.push(entry);
      this.addEventListener('timeupdate', () => {
        entry.src = this.currentSrc || this.src;
        if (this.currentTime > 0) entry.playing = true;
      });
      return play.call(this);
    };
  });
}

/** Waits for the first recorded source that played (`recordPlays`). */
export async function firstPlayed(page: Page): Promise<PlayedSource> {
  const played = await page.waitForFunction(
    () => (window as unknown as { __played: { src: string; playing: boolean }[] }).__played.find((p) => p.playing),
    null,
    { timeout: 15_000 },
  );
  return (await played.jsonValue()) as PlayedSource;
}

/** The queries of the requests the service received for a path, in order. */
export function queriesOf(service: E2eService, path: string): string[] {
  return service
    .received()
    .filter((r) => r.path.toLowerCase() === path.toLowerCase())
    .map((r) => r.rawQuery);
}

/** A test file's phone: its local service, its browser and the phone open now. */
export interface Phone<S extends E2eService = E2eService> {
  readonly service: S;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every uncaught page error of every phone the file opened. */
  readonly pageErrors: string[];
  /**
   * Closes the phone open now and opens a fresh one at the phone viewport in `locale`, with the
   * service's state reset unless `keepService` says otherwise (another listener's phone over the
   * same state); `prepare` runs on the new context before its first page opens.
   */
  open(locale?: string, setUp?: PhoneSetUp): Promise<Page>;
  /** Closes the phone open now, if any. */
  close(): Promise<void>;
}

export interface PhoneSetUp {
  keepService?: boolean;
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface PhoneOptions {
  /**
   * Each phone a persistent profile (service workers, the private file system and installability
   * as for a real listener), closed after each test; otherwise a plain context of one browser,
   * with service workers blocked.
   */
  persistent?: boolean;
  /** A persistent phone stays open from one test to the next, for a file that walks one phone through its tests. */
  keepOpen?: boolean;
}

/**
 * The one set-up of a test file that drives the app on a phone: the service and browser are
 * started before the file's tests and closed after them, and `open` hands out fresh phones.
 */
export function usePhone<S extends E2eService = E2eService>(options: PhoneOptions = {}): Phone<S> {
  let service: S | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];
  const close = async () => {
    const open = context;
    context = undefined;
    page = undefined;
    await open?.close();
  };
  beforeAll(async () => {
    service = (await startAppService()) as S;
    if (!options.persistent) browser = await launchBrowser();
  }, 120_000);
  if (options.persistent && !options.keepOpen) afterEach(close);
  afterAll(async () => {
    await close();
    await browser?.close();
    await service?.close();
  });
  const opened = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`No ${what}: open the phone first`);
    return value;
  };
  return {
    get service() {
      return opened(service, 'service');
    },
    get context() {
      return opened(context, 'phone');
    },
    get page() {
      return opened(page, 'phone');
    },
    pageErrors,
    close,
    async open(locale = 'en-US', { keepService = false, prepare }: PhoneSetUp = {}) {
      await close();
      if (!keepService) opened(service, 'service').reset();
      context = options.persistent
        ? await launchPersistent({ locale, ...PHONE })
        : await opened(browser, 'browser').newContext({ ...PHONE, locale, serviceWorkers: 'block' });
      await prepare?.(context);
      page = context.pages()[0] ?? (await context.newPage());
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      return page;
    },
  };
}

/**
 * Starts adding up the page's layout shifts; the function returned answers their sum so far.
 * A page's parts that arrive late must move nothing already on screen.
 */
export async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift' });
  });
  return async () =>
    (await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).reduce((sum, v) => sum + v, 0);
}
