import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { firstPlayed, openOnMusicHome, PHONE, queriesOf, recordPlays, waitForTop } from './shell_support';

const SHOTS = screenshotDir('audiobooks');

let service: E2eService & { media: MediaControls };
let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;
const pageErrors: string[] = [];

/** A fresh phone in the given language, signed in, on the Audiobook tab. */
async function openAudiobookTab(locale: 'en-US' | 'tr-TR', tab: string): Promise<void> {
  await context?.close();
  service.reset();
  service.media.setLength('*', 3);
  context = await browser.newContext({ ...PHONE, locale, serviceWorkers: 'block' });
  // Every source an audio element is told to play, and whether it then played, for the offline check.
  await recordPlays(context);
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openOnMusicHome(page, service.url, service.tokenFor(1));
  await page.getByRole('tab', { name: tab }).click();
  await page.locator('[data-testid="audiobook-home"][data-state="loaded"]').waitFor();
}

const queries = (path: string) => queriesOf(service, path);
const shot = (name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });
const top = (name: string) => page.locator(`[data-screen="${name}"]`).last();

beforeAll(async () => {
  service = (await startAppService()) as typeof service;
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

describe('the audiobook tab', () => {
  it.each([
    ['en-US', 'Audiobook', 'EPISODES'],
    ['tr-TR', 'Sesli Kitap', 'BÖLÜMLER'],
  ] as const)('%s: an audiobook, a credit chip and the author grid', async (locale, tab, chaptersButton) => {
    await openAudiobookTab(locale, tab);
    await shot(`audiobook-home-${locale}`);
    await page.getByTestId('audiobook-carousel').getByRole('button', { name: 'The Lighthouse Keeper' }).click();
    await waitForTop(page, 'AudiobookDetail');
    await page.locator('[data-testid="audiobook-detail"][data-state="loaded"]').waitFor();
    await page.getByRole('button', { name: chaptersButton }).waitFor();
    expect(await top('AudiobookDetail').getByTestId('audiobook-chapter-row').count()).toBe(3);
    await shot(`audiobook-detail-${locale}`);
    await top('AudiobookDetail')
      .getByTestId('credit-chip-list')
      .getByRole('button', { name: 'Arthur Penrose' })
      .click();
    await waitForTop(page, 'AudiobookAuthorDetail');
    await top('AudiobookAuthorDetail').getByRole('button', { name: 'Winter Orchard' }).waitFor();
    expect(await top('AudiobookAuthorDetail').locator('h1').textContent()).toBe('Arthur Penrose');
    expect(queries('audiobook/GetCreditDetail')).toEqual(['personId=62&page=0']);
    await shot(`audiobook-author-${locale}`);
    expect(pageErrors).toEqual([]);
  });

  it('the chapter page filters by title; a chapter downloads and plays', async () => {
    await page.goBack();
    await waitForTop(page, 'AudiobookDetail');
    await page.getByRole('button', { name: 'BÖLÜMLER' }).click();
    await waitForTop(page, 'AudiobookChapters');
    const rows = top('AudiobookChapters').getByTestId('audiobook-chapter-row');
    await rows.nth(2).waitFor();
    await page.getByTestId('chapters-search-button').click();
    await page.locator('[data-screen="AudiobookChapters"] input').fill('SHIP');
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain('The ship');
    await shot('audiobook-chapters-filtered');

    const control = rows.first().getByTestId('download-control');
    expect(await control.getAttribute('data-look')).toBe('download');
    await control.click();
    await page.waitForFunction(() => document.querySelector('[data-look="downloaded"]') !== null, null, {
      timeout: 30_000,
    });
    await rows.first().getByTestId('episode-play-button').click();
    const played = await firstPlayed(page);
    expect(played.src.startsWith('blob:')).toBe(true);
    await shot('audiobook-chapter-playing');
    expect(pageErrors).toEqual([]);
  });
});
