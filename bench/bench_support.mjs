// What the benchmarks share: the browser, the phone they load as, the built app and how to sign
// in before a load without loading the app (so its service worker and caches stay out).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The built app; BENCH_DIST measures another build (an older one, side by side). */
export const DIST = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

/** Chromium's switches for every benchmark: headless, and nothing of its own on the network. */
export const CHROMIUM_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser context as a mid-range Android phone, the service worker kept out. */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** `value` against its goal: "12.0 ms (goal at most 150 ms)", marked when the goal is missed. */
export function against(value, goal, { unit = '', digits = 0, atLeast = false } = {}) {
  const met = atLeast ? value >= goal : value <= goal;
  const shown = `${value.toFixed(digits)}${unit}`;
  return `${shown} (goal ${atLeast ? 'at least' : 'at most'} ${goal}${unit})${met ? '' : '  MISSED'}`;
}

/**
 * Stores an access token the way the app keeps it (AES-GCM under a key of its own in
 * IndexedDB, the ciphertext in the "token" preference), so that the next start signs in. Runs
 * in a page of the app's origin; pass it to `page.evaluate` or a protocol `Runtime.evaluate`.
 */
export async function storeTokenInPage(plain) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('velmora-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = db.transaction('keys').objectStore('keys').get('token-key');
  let key = await new Promise((resolve) => (read.onsuccess = () => resolve(read.result)));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const write = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token-key');
    await new Promise((resolve) => (write.onsuccess = resolve));
  }
  db.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
  localStorage.setItem('velmora.token', JSON.stringify(`v1:${base64(iv)}:${base64(cipher)}`));
}

/** Stores the token from Node, through a Playwright page of the app's origin (`storeTokenInPage`). */
export function storeToken(page, token) {
  return page.evaluate(storeTokenInPage, token);
}

/** A file of the origin that is not the app: a page there can write storage without starting the app. */
export const NOT_THE_APP = 'manifest.webmanifest';

/** A new page of `context` signed in as the sample account, on the music home with its data drawn. */
export async function openSignedInHome(context, service) {
  const page = await context.newPage();
  await page.goto(service.url);
  await page.locator('[data-testid="welcome-page"]').waitFor();
  await storeToken(page, service.tokenFor(1));
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
  return page;
}
