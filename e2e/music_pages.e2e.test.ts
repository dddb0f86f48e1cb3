import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE, storeToken, waitForTop } from './shell_support';

const SHOTS = screenshotDir('music_pages');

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

async function shot(name: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-exit'));
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

describe('album page', () => {
  it.each(['en-US', 'tr-TR'] as const)(
    '%s: an album card opens the page, PLAY plays its first song, a tag opens its page, back returns',
    async (locale) => {
      await openPhone(locale);
      await page.getByTestId('albums-carousel').getByTestId('album-item').first().click();
      await waitForTop(page, 'AlbumDetail');
      const album = page.getByTestId('album-detail');
      await album.getByTestId('album-sections').waitFor();
      const firstRow = album.getByTestId('song-row').first();
      await firstRow.waitFor();
      await album.getByTestId('album-about').waitFor();
      await shot(`album-${locale}`);
      await album.getByTestId('album-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await shot(`album-end-${locale}`);

      const firstName = (await firstRow.getAttribute('aria-label')) ?? '';
      await album.locator('.primary-icon-button').first().click();
      await expect.poll(() => page.getByTestId('mini-player-title').first().textContent()).toContain(firstName);
      await page.locator('.mini-player-cover img:not(.cached-image-empty)').first().waitFor();

      const chips = album.getByTestId('tag-chips');
      if ((await chips.count()) > 0) {
        await chips.getByRole('button').first().click();
        await waitForTop(page, 'MusicTagDetail');
        await page
          .getByTestId('music-tag-detail')
          .locator('[data-testid="music-tag-sections"], [data-testid="music-tag-empty"]')
          .first()
          .waitFor();
        await shot(`music-tag-${locale}`);
        const albumsStrip = page.getByTestId('music-tag-detail').getByTestId('albums-carousel');
        if ((await albumsStrip.count()) > 0) {
          await albumsStrip.getByRole('button', { name: locale === 'en-US' ? 'View all' : 'Tümünü gör' }).click();
          await waitForTop(page, 'AlbumsInTag');
          await page.getByTestId('albums-in-tag').getByTestId('album-cell').first().waitFor();
          await shot(`albums-in-tag-${locale}`);
          await page.goBack();
          await waitForTop(page, 'MusicTagDetail');
        }
        await page.goBack();
        await waitForTop(page, 'AlbumDetail');
      }
      await page.goBack();
      await waitForTop(page, 'MusicHome');
      expect(pageErrors).toEqual([]);
    },
  );
});

async function pushRoute(name: string, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      void (
        window as unknown as { velmoraE2e: { pushRoute(n: string, p: unknown): Promise<unknown> } }
      ).velmoraE2e.pushRoute(route, given);
    },
    [name, props] as const,
  );
  await waitForTop(page, name);
}

describe('song page', () => {
  it.each(['en-US', 'tr-TR'] as const)(
    '%s: "Go to Song" from a song row shows credits and lyrics; back returns',
    async (locale) => {
      await openPhone(locale);
      await pushRoute('AlbumDetail', {
        album: {
          id: 11,
          name: 'Salt and Light',
          posterUrl: '',
          uniqueId: '',
          artists: [{ id: 1, name: 'Deniz Aras' }],
        },
      });
      const row = page.getByTestId('album-detail').locator('[data-testid="song-row"][aria-label="Harbour"]');
      await row.getByRole('button', { name: 'Harbour' }).click();
      await page
        .getByRole('menuitem', { name: locale === 'en-US' ? 'Go to Song' : 'Şarkıya Git', exact: true })
        .click();
      await waitForTop(page, 'SongDetail');
      const song = page.getByTestId('song-detail');
      await song.getByTestId('song-credits').waitFor();
      await expect.poll(() => song.getByTestId('song-lyrics').innerText()).toContain('light on the sea');
      await shot(`song-${locale}`);
      await song.getByTestId('song-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await shot(`song-end-${locale}`);
      await song.locator('.primary-icon-button').click();
      await expect.poll(() => page.getByTestId('mini-player-title').first().textContent()).toContain('Harbour');
      await page.goBack();
      await waitForTop(page, 'AlbumDetail');
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('artist page', () => {
  it.each(['en-US', 'tr-TR'] as const)(
    '%s: SHUFFLE plays the artist and turns to PAUSE with the bars; back returns',
    async (locale) => {
      await openPhone(locale);
      await pushRoute('ArtistDetail', { artist: { id: 1, name: 'Deniz Aras', posterUrl: '' } });
      const artist = page.getByTestId('artist-detail');
      await artist.getByTestId('artist-sections').waitFor();
      await artist.getByTestId('artist-about').waitFor();
      await shot(`artist-${locale}`);
      await artist.locator('.primary-icon-button').first().click();
      await artist.getByTestId('artist-bars').waitFor();
      await expect
        .poll(() => artist.locator('.primary-icon-button').first().innerText())
        .toBe(locale === 'en-US' ? 'PAUSE' : 'DURAKLAT');
      await artist.getByTestId('artist-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await shot(`artist-end-${locale}`);
      await page.goBack();
      await waitForTop(page, 'MusicHome');
      expect(pageErrors).toEqual([]);
    },
  );
});
