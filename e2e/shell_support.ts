import type { BrowserContext, Page } from 'playwright-core';
import { launchPersistent, PHONE } from './browser';
import type { E2eService } from './service';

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

/** A fresh persistent phone profile in `locale`, signed in on the music home, its page errors collected. */
export async function openPersistentPhone(
  service: E2eService,
  locale: string,
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const pageErrors: string[] = [];
  const context = await launchPersistent({ locale, ...PHONE });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openOnMusicHome(page, service.url, service.tokenFor(1), 20_000);
  return { context, page, pageErrors };
}
