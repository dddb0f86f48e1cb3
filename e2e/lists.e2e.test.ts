import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE, storeToken, waitForTop } from './shell_support';

const SHOTS = screenshotDir('lists');

let service: E2eService;
let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

/** A fresh phone in the given language, signed in on the music home. */
async function openPhone(locale: 'en-US' | 'tr-TR'): Promise<void> {
  await context?.close();
  service.reset();
  context = await browser.newContext({ ...PHONE, locale, serviceWorkers: 'block' });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(service.url);
  await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
  await storeToken(page, service.tokenFor(1));
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
}

/** The queries of the requests to a path, in order. */
const queries = (path: string) =>
  service
    .received()
    .filter((r) => r.path.toLowerCase() === path.toLowerCase())
    .map((r) => r.rawQuery);

/** Scrolls a list to its very end, as a fling would. */
async function scrollToEnd(testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Photographs the page once no page change runs. */
async function shot(name: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-exit'));
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

const albumPage = (from: number, count: number) => ({
  status: 1,
  result: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Album ${from + i}`,
    posterUrl: '',
    artists: [{ id: 1, name: 'Deniz Aras' }],
  })),
});

describe('most-listened lists', () => {
  it('"View all" asks for the daily first page, the menu for another period, and the end for page 1 once full', async () => {
    await openPhone('en-US');
    await page.getByTestId('albums-carousel').getByRole('button', { name: 'View all' }).click();
    await waitForTop(page, 'MostListenedAlbums');
    await page.getByTestId('album-cell').first().waitFor();
    expect(queries('album/GetMostListenedAlbums')).toEqual(['datePart=1&page=0']);
    await shot('most-listened-albums-en');
    // A short first page: the end of the list asks for nothing more.
    await scrollToEnd('album-grid');
    await expect.poll(() => page.getByTestId('paging-progress').count()).toBe(0);

    service.override('album/GetMostListenedAlbums', { body: albumPage(1, 50), times: 1 });
    await page.getByTestId('period-menu-button').click();
    await page.getByRole('menuitem', { name: 'Monthly' }).click();
    await expect.poll(() => queries('album/GetMostListenedAlbums')).toEqual(['datePart=1&page=0', 'datePart=3&page=0']);
    await page.getByRole('button', { name: 'Album 1', exact: true }).waitFor();
    await scrollToEnd('album-grid');
    await expect
      .poll(() => queries('album/GetMostListenedAlbums'))
      .toEqual(['datePart=1&page=0', 'datePart=3&page=0', 'datePart=3&page=1']);
    await shot('most-listened-albums-monthly');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['en-US', 'Most Listened Artists', 'MostListenedArtists', 'artist-cell'],
    ['tr-TR', 'Most Listened Artists', 'MostListenedArtists', 'artist-cell'],
  ] as const)('%s: the artists list opens from the home', async (locale, _title, screen, cell) => {
    await openPhone(locale);
    await page.getByTestId('artists-carousel').getByRole('button').first().waitFor();
    await page.getByTestId('artists-carousel').locator('button').first().click();
    await waitForTop(page, screen);
    await page.getByTestId(cell).first().waitFor();
    await shot(`most-listened-artists-${locale}`);
  });
});
