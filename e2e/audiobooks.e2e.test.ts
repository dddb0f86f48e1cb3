/*
 * Follows a listener through the audiobook tab: from the home to a book, its author and its
 * chapters, then a download and its playback. The first test runs once per language, each time on
 * a newly opened phone. The second carries on from the author page where the Turkish run ended, so
 * it cannot run alone and looks for the Turkish button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MediaControls } from '../src/test_support/media_controls';
import { screenshotDir } from './browser';
import type { E2eService } from './service';
import { firstPlayed, openOnMusicHome, queriesOf, recordPlays, usePhone, waitForTop } from './shell_support';

const SHOTS = screenshotDir('audiobooks');

const phone = usePhone<E2eService & { media: MediaControls }>();
let page: Page;

/** A fresh phone in the given language, signed in, on the Audiobook tab. */
async function openAudiobookTab(locale: 'en-US' | 'tr-TR', tab: string): Promise<void> {
  // Every source an audio element is told to play, and whether it then played, for the offline check.
  page = await phone.open(locale, { prepare: recordPlays });
  // Set before the app is opened, so it already holds when the first media is requested.
  phone.service.media.setLength('*', 3);
  await openOnMusicHome(page, phone.service.url, phone.service.tokenFor(1));
  await page.getByRole('tab', { name: tab }).click();
  await page.locator('[data-testid="audiobook-home"][data-state="loaded"]').waitFor();
}

const queries = (path: string) => queriesOf(phone.service, path);
const shot = (name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });
/**
 * Pages underneath can stay in the document, so the last match is taken as the one on top.
 */
const top = (name: string) => page.locator(`[data-screen="${name}"]`).last();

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
    // `count` does not wait, so the loaded state has to be awaited first.
    expect(await top('AudiobookDetail').getByTestId('audiobook-chapter-row').count()).toBe(3);
    await shot(`audiobook-detail-${locale}`);
    await top('AudiobookDetail')
      .getByTestId('credit-chip-list')
      .getByRole('button', { name: 'Arthur Penrose' })
      .click();
    await waitForTop(page, 'AudiobookAuthorDetail');
    await top('AudiobookAuthorDetail').getByRole('button', { name: 'Winter Orchard' }).waitFor();
    expect(await top('AudiobookAuthorDetail').locator('h1').textContent()).toBe('Arthur Penrose');
    // One entry means the author's credits were requested once, for page 0 alone.
    expect(queries('audiobook/GetCreditDetail')).toEqual(['personId=62&page=0']);
    await shot(`audiobook-author-${locale}`);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the chapter page filters by title; a chapter downloads and plays', async () => {
    await page.goBack();
    await waitForTop(page, 'AudiobookDetail');
    await page.getByRole('button', { name: 'BÖLÜMLER' }).click();
    await waitForTop(page, 'AudiobookChapters');
    const rows = top('AudiobookChapters').getByTestId('audiobook-chapter-row');
    // Waits for the third chapter, so the single row seen later comes from the filter and not from
    // a list still loading.
    await rows.nth(2).waitFor();
    await page.getByTestId('chapters-search-button').click();
    // Capitals against the title `The ship` show that case is ignored. Turkish rules would lower
    // `SHIP` to a dotless `shıp` and find nothing, and this page runs in Turkish.
    await page.locator('[data-screen="AudiobookChapters"] input').fill('SHIP');
    // Polled, because the list may be redrawn a moment after the typing.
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
    // A `blob:` source is made from data the page holds, so the chapter plays from its download
    // and not from the service. The download must therefore finish before the play button is
    // clicked.
    expect(played.src.startsWith('blob:')).toBe(true);
    await shot('audiobook-chapter-playing');
    expect(phone.pageErrors).toEqual([]);
  });
});
