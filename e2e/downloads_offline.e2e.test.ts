import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { launchBrowser, screenshotDir } from './browser';
import { downloadFromEpisodeRow } from './downloads_support';
import { startAppService, type E2eService } from './service';
import { firstPlayed, openSignedIn, PHONE, recordPlays, waitForTop } from './shell_support';

const SHOTS = screenshotDir('downloads-offline');
/** An episode of the sample catalogue. */
const EPISODE = 4101;
const TITLE = 'The baker at 3 a.m.';

let service: E2eService & { media: MediaControls };
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  service = (await startAppService()) as typeof service;
  // A short file: the download ends within the test.
  service.media.setLength('*', 3);
  browser = await launchBrowser();
  // The service worker stays on: offline, it serves the screens' code that was not loaded yet.
  context = await browser.newContext({ ...PHONE });
  await recordPlays(context);
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openSignedIn(page, service.url, service.tokenFor(1));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

describe('downloads on a plane', () => {
  it('an episode downloaded online is listed by the Downloads screen offline, after a new start, and plays from its file', async () => {
    onTestFailed(async () => {
      await page.screenshot({ path: `${SHOTS}failed.png` }).catch(() => undefined);
    });
    await downloadFromEpisodeRow(page, EPISODE, TITLE);

    // A new start of the app: what the screen lists offline comes from the device, not from memory.
    await page.reload();
    await page.getByRole('tab', { name: 'Music' }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Requests of the start must have ended: one cut by going offline is no fault of the page.
    await page.waitForLoadState('networkidle');
    const asked = () => service.received().filter((r) => r.path === 'podcast/GetPodcastEpisodesByEpisodeIds').length;
    const askedOnline = asked();

    await context.setOffline(true);
    try {
      await page.waitForFunction(() => navigator.onLine === false);
      await page.getByRole('tab', { name: 'Library', exact: true }).click();
      await page.getByTestId('library-downloads').click();
      await waitForTop(page, 'Downloads');
      const listed = page.getByTestId('downloaded-podcasts').getByTestId('podcast-episode-row');
      await listed.first().waitFor();
      expect(await listed.allTextContents()).toEqual([expect.stringContaining(TITLE)]);
      expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
      expect(asked()).toBe(askedOnline);
      await page.screenshot({ path: `${SHOTS}downloads-offline-listed.png` });

      await listed.first().getByTestId('episode-play-button').click();
      const played = await firstPlayed(page);
      // The stored file, handed to the audio element from the origin's own storage.
      expect(played.src.startsWith('blob:')).toBe(true);
      await page.getByTestId('mini-player-title').filter({ hasText: TITLE }).waitFor();
      await page.screenshot({ path: `${SHOTS}downloads-offline-playing.png` });
    } finally {
      await context.setOffline(false);
    }
    expect(pageErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  }, 120_000);
});
