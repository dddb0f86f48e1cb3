import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { launchBrowser, screenshotDir } from './browser';
import { downloadFromEpisodeRow } from './downloads_support';
import { startAppService, type E2eService } from './service';
import { firstPlayed, PHONE, recordPlays, storeToken, waitForTop } from './shell_support';

const SHOTS = screenshotDir('offline-start');
/** An episode of the sample catalogue. */
const EPISODE = 4101;
const TITLE = 'The baker at 3 a.m.';

/** The texts each language shows on the way. */
const LANGUAGES = [
  {
    locale: 'en-US',
    musicTab: 'Music',
    downloads: 'Listen to your downloads',
    tryAgain: 'Tray again',
    retry: 'Retry',
  },
  {
    locale: 'tr-TR',
    musicTab: 'Müzik',
    downloads: 'İndirdiklerini dinle',
    tryAgain: 'Tekrar dene',
    retry: 'Yeniden dene',
  },
] as const;

type Language = (typeof LANGUAGES)[number];

/** Requests for the app's own files (not the service's answers or media) that found nothing. */
function recordMissingFiles(page: Page, serviceUrl: string): string[] {
  const missing: string[] = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(serviceUrl).origin) return;
    if (/^\/(api|media|viewingstatus)\//.test(url.pathname)) return;
    // A request the page dropped itself (a font no longer wanted) is no missing file.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    // A test build's own hooks are no part of what a listener's phone keeps.
    if (/^\/assets\/e2e_/.test(url.pathname)) return;
    missing.push(`${url.pathname} ${request.failure()?.errorText ?? ''}`);
  });
  return missing;
}

let service: E2eService & { media: MediaControls };
let browser: Browser;

beforeAll(async () => {
  service = (await startAppService()) as typeof service;
  // A short file: the download ends within the test.
  service.media.setLength('*', 3);
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

describe.each(LANGUAGES)('a start that cannot reach the service, in $locale', (language: Language) => {
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const shot = (name: string) => page.screenshot({ path: `${SHOTS}${language.locale}-${name}.png` });

  beforeAll(async () => {
    // The service worker stays on: offline, it serves every file of the start.
    context = await browser.newContext({ ...PHONE, locale: language.locale });
    await recordPlays(context);
    await context.addInitScript(() => {
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
        (window as unknown as { __swRegistering: boolean }).__swRegistering = true;
        return register.apply(this, args);
      };
    });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(service.url);
    await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
    await storeToken(page, service.tokenFor(1));
    await page.reload();
    await page.getByRole('tab', { name: language.musicTab }).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await downloadFromEpisodeRow(page, EPISODE, TITLE);
    // One start online under the service worker, so that what it keeps is what a listener's
    // phone holds; its requests ended, so none is cut by what follows.
    await page.reload();
    await page.getByRole('tab', { name: language.musicTab }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.waitForLoadState('networkidle');
    // Only what the service worker keeps for every start: what it and the browser cached as it
    // loaded may be gone (an update, a phone short of room).
    await page.evaluate(async () => {
      for (const name of await caches.keys()) if (!name.startsWith('workbox-precache')) await caches.delete(name);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }, 120_000);

  afterAll(async () => {
    await context?.close();
  });

  it('offline: the no-internet page leads to the downloads, which play from their files; "Try again" online goes on to the main page', async () => {
    onTestFailed(async () => {
      await shot('no-internet-failed').catch(() => undefined);
    });
    const missing = recordMissingFiles(page, service.url);
    const asked = service.received().length;
    await context.setOffline(true);
    try {
      await page.reload();
      const downloads = page.getByRole('button', { name: language.downloads });
      await downloads.waitFor({ timeout: 15_000 });
      expect(await page.getByRole('button', { name: language.tryAgain }).isVisible()).toBe(true);
      // Its animation too comes from what the service worker keeps.
      await page.locator('.no-internet-page .scene').waitFor();
      await shot('no-internet-page');

      await downloads.click();
      await waitForTop(page, 'OfflineDownloads');
      const listed = page.getByTestId('downloaded-podcasts').getByTestId('podcast-episode-row');
      await listed.first().waitFor({ timeout: 15_000 });
      expect(await listed.allTextContents()).toEqual([expect.stringContaining(TITLE)]);
      await listed.first().getByTestId('episode-play-button').click();
      const played = await firstPlayed(page);
      // The stored file, handed to the audio element from the origin's own storage.
      expect(played.src.startsWith('blob:')).toBe(true);
      await page.getByTestId('mini-player-title').filter({ hasText: TITLE }).waitFor({ timeout: 15_000 });
      await shot('downloads-playing');

      // Back: the no-internet page again, still waiting for a connection.
      await page.goBack();
      await page.getByRole('button', { name: language.tryAgain }).waitFor();
      // A start without a first screen registers the service worker after a while: nothing it
      // needs for that may be missing offline either.
      await page.waitForFunction(
        () => (window as unknown as { __swRegistering?: boolean }).__swRegistering === true,
        null,
        {
          timeout: 30_000,
        },
      );
      expect(missing).toEqual([]);
      expect(service.received().length).toBe(asked);
    } finally {
      await context.setOffline(false);
    }
    await page.getByRole('button', { name: language.tryAgain }).click();
    await page.getByRole('tab', { name: language.musicTab }).waitFor({ timeout: 15_000 });
    // A test build's hooks are loaded by every start; offline they cannot be, and are not needed here.
    expect(pageErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED|\/assets\/e2e_/.test(e))).toEqual([]);
  }, 120_000);

  it('connected, but the service out of reach: the error page leads to the downloads too, and Retry still signs in', async () => {
    onTestFailed(async () => {
      await shot('error-failed').catch(() => undefined);
    });
    // A network that lets nothing through to the service (a plane's or a hotel's Wi-Fi).
    const cut = (route: { abort(code: string): Promise<void> }) => route.abort('connectionfailed');
    await page.route(/\/api\//, cut);
    try {
      await page.reload();
      const downloads = page.getByRole('button', { name: language.downloads });
      await downloads.waitFor({ timeout: 15_000 });
      expect(await page.getByRole('button', { name: language.retry }).isVisible()).toBe(true);
      await page.locator('.error-page .scene').waitFor();
      await shot('error-page');

      await downloads.click();
      await waitForTop(page, 'OfflineDownloads');
      const listed = page.getByTestId('downloaded-podcasts').getByTestId('podcast-episode-row');
      await listed.first().waitFor({ timeout: 15_000 });
      expect(await listed.allTextContents()).toEqual([expect.stringContaining(TITLE)]);
      await page.goBack();
      await waitForTop(page, 'ErrorPage');
    } finally {
      await page.unroute(/\/api\//, cut);
    }
    await page.getByRole('button', { name: language.retry }).click();
    await page.getByRole('tab', { name: language.musicTab }).waitFor({ timeout: 15_000 });
  }, 120_000);
});
