/*
 * Drives the app in a real browser through downloading an episode, playing it with the network
 * off, deleting the downloads, swiping between the tabs and recovering from a failed request. The
 * five cases share one page and build on each other: a case starts from the screen and the
 * downloads the one before it left, so they can't be reordered or run alone. The media service is
 * shaped as needed, with short files, a slow line or a single 503 answer, and results are read
 * from the DOM and from the sources the audio element was told to play.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { firstPlayed, openSignedIn, PHONE, recordPlays, waitForTop } from './shell_support';

const SHOTS = screenshotDir('offline');
/** Two episodes of the sample catalogue, of two podcasts. */
const EPISODE = 4101;
/**
 * Stays undownloaded in the first case, as the row that must not change, and becomes the one
 * download of the last case.
 */
const SECOND = 4201;

let service: E2eService & { media: MediaControls };
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Collects through the whole run but is checked at the end of the last case, so an error thrown in
 * an earlier case shows up there.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  service = (await startAppService()) as typeof service;
  // Short files: a download ends within the test.
  service.media.setLength('*', 3);
  browser = await launchBrowser();
  // With service workers blocked, no worker can answer in place of the network, so what plays
  // offline has to come from stored data.
  context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  // Every source an audio element is told to play, and whether it then played, for the offline check.
  await recordPlays(context);
  page = await context.newPage();
  // Attached before the app is opened, so errors thrown while it starts are caught too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openSignedIn(page, service.url, service.tokenFor(1));
}, 120_000);

afterAll(async () => {
  // The optional calls matter when beforeAll failed half way: an unset variable is skipped and the
  // first error stays the one reported.
  await browser?.close();
  await service?.close();
});

const rows = () => page.getByTestId('podcast-episode-row');
const rowOf = (title: string) => rows().filter({ hasText: title });
/**
 * getAttribute waits for the control to exist but reads its look once, without retrying, so
 * callers first wait for the state they expect.
 */
const lookOf = (title: string) => rowOf(title).getByTestId('download-control').getAttribute('data-look');

async function openEpisodeRows(ids: number[]): Promise<void> {
  // The promise of pushEpisodeRows is dropped on purpose of the flow here: evaluate returns at
  // once, and the two waits below decide when the rows are ready.
  await page.evaluate((list) => {
    void (
      window as unknown as { velmoraE2e: { pushEpisodeRows(ids: number[]): Promise<unknown> } }
    ).velmoraE2e.pushEpisodeRows(list);
  }, ids);
  // last() keeps the locator to one element; Playwright's strict mode would throw if several such
  // pages were in the document.
  await page.getByTestId('e2e-episode-rows').last().waitFor();
  await rows().first().waitFor();
}

async function openDownloads(): Promise<void> {
  await page.getByRole('tab', { name: 'Library', exact: true }).click();
  await page.getByTestId('library-downloads').click();
  await waitForTop(page, 'Downloads');
}

async function back(): Promise<void> {
  await page.goBack();
}

describe('offline listening', () => {
  it('a tap on the download arrow shows the ring, then the green check', async () => {
    // A slow line, so the ring is on screen long enough to be seen.
    service.media.control({ path: `episode/${EPISODE}`, bytesPerSecond: 40_000, times: 1 });
    await openEpisodeRows([EPISODE, SECOND]);
    expect(await lookOf('The baker at 3 a.m.')).toBe('download');
    await page.screenshot({ path: `${SHOTS}offline-episode-rows.png` });
    await rowOf('The baker at 3 a.m.').getByTestId('download-control').click();
    await page.waitForFunction(() => document.querySelector('[data-look="progress"]') !== null);
    await page.screenshot({ path: `${SHOTS}offline-episode-downloading.png` });
    // This finds a downloaded mark anywhere in the document; the two lookOf checks below tie it to
    // the right row and show that the other one is untouched.
    await page.waitForFunction(() => document.querySelector('[data-look="downloaded"]') !== null, null, {
      timeout: 30_000,
    });
    expect(await lookOf('The baker at 3 a.m.')).toBe('downloaded');
    expect(await lookOf('Inside a kettle')).toBe('download');
    const tick = await rowOf('The baker at 3 a.m.').getByTestId('download-control').boundingBox();
    // boundingBox gives null for an element that isn't visible, and reading its width then fails
    // the case as well.
    expect(tick!.width).toBeGreaterThanOrEqual(48);
    expect(tick!.height).toBeGreaterThanOrEqual(38);
    await page.screenshot({ path: `${SHOTS}offline-episode-downloaded.png` });
  });

  it('the Downloads screen lists the episode, and offline it plays from the stored file', async () => {
    await back();
    await openDownloads();
    const listed = page.getByTestId('downloaded-podcasts').getByTestId('podcast-episode-row');
    await listed.first().waitFor();
    // allTextContents doesn't wait, hence the wait for the first row above. The one-element array
    // also proves that the second episode is not listed.
    expect(await listed.allTextContents()).toEqual([expect.stringContaining('The baker at 3 a.m.')]);
    await page.screenshot({ path: `${SHOTS}offline-downloads-podcasts.png` });

    await context.setOffline(true);
    // The tap has to come after the page itself has noticed the lost connection, not just after
    // the browser was told to cut it.
    await page.waitForFunction(() => navigator.onLine === false);
    await listed.first().getByTestId('episode-play-button').click();
    const played = await firstPlayed(page);
    // The stored file, handed to the audio element from the origin's own storage.
    expect(played.src.startsWith('blob:')).toBe(true);
    await page.screenshot({ path: `${SHOTS}offline-downloads-playing.png` });
    // The following cases use the same context, so the network is restored here and the page must
    // have seen it.
    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine === true);
  });

  it('"Delete all" empties the tab and shows "Nothing found in your downloads"', async () => {
    await page.getByTestId('downloads-menu-button').click();
    await page.getByRole('menuitem', { name: 'Delete all' }).click();
    const dialog = page.getByRole('alertdialog');
    expect(await dialog.textContent()).toContain('Do you want to delete downloaded podcasts?');
    await page.screenshot({ path: `${SHOTS}offline-downloads-delete-all.png` });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Nothing found in your downloads').waitFor();
    expect(await page.getByText('Try download your favorite podcasts').isVisible()).toBe(true);
    // A count of zero means the menu button has left the DOM, not merely been hidden.
    expect(await page.getByTestId('downloads-menu-button').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}offline-downloads-empty.png` });
  });

  it('a swipe to the left shows the audiobooks tab, and the podcasts tab keeps its page', async () => {
    const pager = page.locator('.downloads-pager').last();
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag is sent as raw touch events over the DevTools protocol. It starts 40 pixels inside
    // the right edge and moves left in ten steps of 30: in a pager 400 wide at x 0, the finger
    // goes from 360 through 330 down to 60.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + box.width - 40 - step * 30, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.getByRole('tab', { name: 'Audiobooks', selected: true }).waitFor();
    await page.getByText('Try download your favorite audiobooks').waitFor();
    // The pager comes to rest on the whole second page, not between the two.
    await pager.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // Looks again on each animation frame, with a pixel of tolerance because scrollLeft can
          // be fractional while clientWidth is whole. If the pager stops elsewhere, the promise
          // stays pending and the case times out.
          const check = () =>
            Math.abs(el.scrollLeft - el.clientWidth) <= 1 ? resolve() : requestAnimationFrame(check);
          check();
        }),
    );
    await page.screenshot({ path: `${SHOTS}offline-downloads-audiobooks.png` });
    await page.getByRole('tab', { name: 'Podcasts' }).click();
    await page.getByRole('tab', { name: 'Podcasts', selected: true }).waitFor();
    expect(await page.getByText('Try download your favorite podcasts').count()).toBe(1);
  });

  it('a failing ids request shows the error view, and "Try again" loads the list', async () => {
    await back();
    await openEpisodeRows([SECOND]);
    await rowOf('Inside a kettle').getByTestId('download-control').click();
    await page.waitForFunction(() => document.querySelector('[data-look="downloaded"]') !== null, null, {
      timeout: 30_000,
    });
    await back();
    await page.getByRole('tab', { name: 'Library', exact: true }).click();
    // Set just before the Downloads screen is opened and good for one answer, so the first load
    // fails and the one after "Try again" gets the real list.
    service.override('podcast/GetPodcastEpisodesByEpisodeIds', { status: 503, body: 'Service Unavailable', times: 1 });
    await page.getByTestId('library-downloads').click();
    await waitForTop(page, 'Downloads');
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    expect(await page.getByText('Something went wrong').isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}offline-downloads-error.png` });
    await tryAgain.click();
    await page
      .getByTestId('downloaded-podcasts')
      .getByTestId('podcast-episode-row')
      .filter({ hasText: 'Inside a kettle' })
      .waitFor();
    expect(pageErrors).toEqual([]);
  });
});
