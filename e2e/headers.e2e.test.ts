/*
 * Opens the app at phone size in English and Turkish and checks the headers that collapse on
 * scrolling, the library title, the playlists search and the empty song search, taking screenshots
 * on the way. The service and browser last for the whole file, while openPhone replaces the
 * context and page and resets the service, so each test calls it first. Detail pages are then
 * reached with pushRoute or by tapping, and checkHeader takes them through open, collapsed and
 * open again. Page errors gather in one list across all tests.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { openOnMusicHome, PHONE, waitForTop } from './shell_support';
import { pageSettled } from './waits';

const SHOTS = screenshotDir('headers');
/**
 * The tests run once for each entry. The literal types also make LONG_NAMES require a name for
 * every locale added here.
 */
const LOCALES = ['en-US', 'tr-TR'] as const;
type Locale = (typeof LOCALES)[number];

/** Names long enough to need the ellipsis in the bar and two lines in the open area. */
const LONG_NAMES: Record<Locale, string> = {
  'en-US': 'Salt and Light: The Extraordinarily Long Harbour Sessions Recorded Live at Dawn',
  'tr-TR': 'Tuz ve Işık: Şafakta Limanda Canlı Kaydedilmiş Olağanüstü Uzun Oturumlar Güzelliği',
};

let service: E2eService;
let browser: Browser;
/**
 * Unset until the first openPhone, then replaced by each call; `page` belongs to the latest
 * context.
 */
let context: BrowserContext | undefined;
let page: Page;
/**
 * Never emptied, so an error in one test also fails the tests after it that check the list. Look
 * at the first failure for the cause.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await service?.close();
});

async function openPhone(locale: Locale): Promise<void> {
  // The old page is closed before the reset, so it cannot go on changing the service's fresh
  // state.
  await context?.close();
  service.reset();
  // Service workers are blocked so that none can answer requests in place of the service.
  context = await browser.newContext({ ...PHONE, locale, serviceWorkers: 'block' });
  page = await context.newPage();
  // Attached before the app is opened, so errors thrown while it starts are caught too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openOnMusicHome(page, service.url, service.tokenFor(1));
  // Every layout shift of the header or of the rows right below it is summed up from here on, so a
  // header that grows when its picture arrives is seen (sections that arrive later further down may
  // move what is below them; that is not the header's doing).
  await page.evaluate(() => {
    // The sum is kept on the window, so it lasts until a new document is loaded. Routes must
    // therefore be pushed inside the running app; a reload would lose both the sum and the
    // observer.
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      const open = document.querySelector('.collapsing-open');
      // The limit is worked out anew for each batch of entries. With an open area 300 px high it
      // is 420, so a shift of something that stood at 400 counts and one at 500 does not. Before a
      // header exists, half the window height stands in for its height.
      const limit = (open?.getBoundingClientRect().height ?? innerHeight / 2) + 120;
      // Shifts soon after user input are left out, as the browser flags them as expected. An entry
      // counts with its full value as soon as one of its sources stood above the limit.
      for (const entry of list.getEntries() as unknown as LayoutShift[])
        if (!entry.hadRecentInput && entry.sources.some((source) => source.previousRect.top < limit))
          w.shifted += entry.value;
    }).observe({ type: 'layout-shift' });
  });
}

async function pushRoute(name: string, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      // evaluate waits for a promise its function returns. This one is dropped, so the call
      // returns at once and waitForTop below decides when the page is there.
      void (
        window as unknown as { velmoraE2e: { pushRoute(n: string, p: unknown): Promise<unknown> } }
      ).velmoraE2e.pushRoute(route, given);
    },
    [name, props] as const,
  );
  await waitForTop(page, name);
}

async function shot(name: string): Promise<void> {
  await pageSettled(page);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

/**
 * Declares just the fields the observer reads; its entries are cast to this type.
 */
interface LayoutShift {
  value: number;
  hadRecentInput: boolean;
  sources: { previousRect: DOMRectReadOnly }[];
}

/**
 * A sample cover at an address of its own for the test, so it arrives after the page is drawn
 * rather than from the image cache, and a header that grows with it would be seen.
 */
const picture = (name: string, locale: Locale) => `${service.url}media/img/${name}.svg?fresh=${locale}`;

/**
 * The computed value is a string, so it is turned into a number. It is the element's own opacity:
 * a faded parent does not show in it.
 */
const opacity = (target: Locator) => target.evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Scrolls the page from its open header to the collapsed bar and back, with screenshots at the
 * top and scrolled: the bar's title shows only once collapsed, is cut with an ellipsis, and never
 * runs under the buttons; back and the menu stay in reach all the way.
 */
async function checkHeader(
  detail: Locator,
  scroll: Locator,
  menu: Locator,
  name: string,
  longName = true,
): Promise<void> {
  // Lookups start from the detail page, so a header elsewhere in the document is not matched. The
  // back button must match a single element, as Playwright refuses to measure several.
  const title = detail.locator('.collapsing-bar-title');
  const back = detail.locator('.collapsing-bar-button');
  await shot(`${name}-top`);
  expect(await opacity(title)).toBe(0);
  // Polled, unlike the title's opacity, so the foreground may still be fading in at this point.
  await expect
    .poll(() => detail.locator('.collapsing-foreground').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  for (const button of [back, menu]) {
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }

  // Scrolls by 60% of the visible height, for example 480 px in an 800 px scroller. The page needs
  // enough content to scroll that far and collapse its header.
  await scroll.evaluate((el) => el.scrollTo({ top: el.clientHeight * 0.6 }));
  // Waits for the same page to report itself collapsed, so the measurements below are not taken
  // half way.
  await page.locator(`[data-testid="${await detail.getAttribute('data-testid')}"][data-collapsed="true"]`).waitFor();
  await shot(`${name}-scrolled`);
  expect(await opacity(title)).toBe(1);
  // Text wider than its box is what the ellipsis cuts. Callers with a short name pass false, and
  // the title must then fit whole.
  expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(longName);
  // Measured while the header is collapsed; the boxes would not fit the checks below after
  // scrolling back. A back button spanning 4 to 52 px means the title may start at 52 at the
  // earliest, and it must end before the menu begins.
  const [titleBox, backBox, menuBox] = await Promise.all([title, back, menu].map((el) => el.boundingBox()));
  expect(titleBox!.x).toBeGreaterThanOrEqual(backBox!.x + backBox!.width);
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(menuBox!.x);

  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.locator(`[data-testid="${await detail.getAttribute('data-testid')}"][data-collapsed="false"]`).waitFor();
  // Checked last, so the sum covers the opening of the page, the picture's arrival and both
  // scrolls.
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThan(0.01);
}

describe('collapsing headers', () => {
  it.each(LOCALES)('%s: the album page with a long name, open and collapsed', async (locale) => {
    await openPhone(locale);
    await pushRoute('AlbumDetail', {
      album: {
        id: 11,
        name: LONG_NAMES[locale],
        posterUrl: picture('album-11', locale),
        uniqueId: '',
        artists: [{ id: 1, name: 'Deniz Aras' }],
      },
    });
    const album = page.getByTestId('album-detail');
    // This section has to be present before the header is measured.
    await album.getByTestId('album-about').waitFor();
    await checkHeader(
      album,
      album.getByTestId('album-scroll'),
      album.getByTestId('album-menu-button'),
      `album-${locale}`,
    );
    // checkHeader leaves the page scrolled to the top, so this also shows that back works from the
    // open header.
    await album.locator('.collapsing-bar-button').click();
    await waitForTop(page, 'MusicHome');
    expect(pageErrors).toEqual([]);
  });

  it.each(LOCALES)('%s: the playlist page with a long name, open and collapsed', async (locale) => {
    await openPhone(locale);
    await pushRoute('PlaylistDetail', {
      playlist: {
        id: 901,
        name: LONG_NAMES[locale],
        user: { id: 2, firstName: 'Velmora', lastName: 'Editors' },
        songCount: 3,
        totalDuration: 0,
        isPublic: true,
        posterUrl: picture('playlist-901', locale),
      },
    });
    const playlist = page.getByTestId('playlist-detail');
    await playlist.getByTestId('about-playlist').waitFor();
    await checkHeader(
      playlist,
      playlist.getByTestId('playlist-scroll'),
      playlist.getByTestId('playlist-menu'),
      `playlist-${locale}`,
    );
    expect(pageErrors).toEqual([]);
  });

  it.each(LOCALES)('%s: the song page reached by Go to Song, open and collapsed', async (locale) => {
    await openPhone(locale);
    await pushRoute('AlbumDetail', {
      album: { id: 11, name: 'Salt and Light', posterUrl: picture('album-11', locale), uniqueId: '', artists: [] },
    });
    // The comma in the label prefix keeps out songs whose longer titles merely begin with the same
    // word.
    const row = page.getByTestId('album-detail').locator('[data-testid="song-row"][aria-label^="Harbour,"]');
    await row.getByRole('button', { name: 'Harbour' }).click();
    // The menu item is looked up from the whole page rather than inside the row, by its exact text
    // in the current language.
    await page.getByRole('menuitem', { name: locale === 'en-US' ? 'Go to Song' : 'Şarkıya Git', exact: true }).click();
    await waitForTop(page, 'SongDetail');
    const song = page.getByTestId('song-detail');
    await song.getByTestId('song-credits').waitFor();
    // The song's name is short, so the last argument expects a title without an ellipsis.
    await checkHeader(
      song,
      song.getByTestId('song-scroll'),
      song.getByTestId('song-menu-button'),
      `song-${locale}`,
      false,
    );
    expect(pageErrors).toEqual([]);
  });

  it.each(LOCALES)('%s: the artist page with a long name, open and collapsed', async (locale) => {
    await openPhone(locale);
    await pushRoute('ArtistDetail', {
      artist: { id: 1, name: LONG_NAMES[locale], posterUrl: picture('artist-1', locale) },
    });
    const artist = page.getByTestId('artist-detail');
    await artist.getByTestId('artist-about').waitFor();
    // The portrait covers the open area rather than being stretched or boxed into it.
    const portrait = artist.locator('.collapsing-picture img.cached-image-loaded');
    // The locator asks for the loaded class, so the style is read once the picture has arrived and
    // not from an image still loading.
    expect(await portrait.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
    await checkHeader(
      artist,
      artist.getByTestId('artist-scroll'),
      artist.getByTestId('artist-menu-button'),
      `artist-${locale}`,
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('the library title, the playlists search and the empty song search', () => {
  it.each(LOCALES)('%s: the large title rises into the toolbar as the menu scrolls, the gear stays', async (locale) => {
    await openPhone(locale);
    // Counts from zero, so this is the fifth tab. Choosing by position works in both languages.
    await page.getByRole('tab').nth(4).click();
    await waitForTop(page, 'LibraryPage');
    const library = page.getByTestId('library-page');
    const title = library.locator('.library-title');
    const gear = library.getByTestId('library-settings');
    await library.getByTestId('library-blocked-songs').waitFor();
    await shot(`library-${locale}-top`);
    // Measured once and used again after scrolling, so the check relies on the toolbar staying
    // where it is.
    const toolbar = (await library.locator('.app-toolbar').boundingBox())!;
    // The title starts below the toolbar, with one pixel allowed for rounding: a toolbar from 0 to
    // 56 px accepts a title from 55 on.
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);

    await library.locator('.app-content-scroll').evaluate((el) => el.scrollTo({ top: 300 }));
    // Polled until the title's whole height lies within the toolbar, since it may still be moving
    // after the scroll.
    await expect
      .poll(async () => {
        const box = (await title.boundingBox())!;
        return box.y >= toolbar.y && box.y + box.height <= toolbar.y + toolbar.height;
      })
      .toBe(true);
    await shot(`library-${locale}-scrolled`);
    const [titleBox, gearBox] = [(await title.boundingBox())!, (await gear.boundingBox())!];
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(gearBox.x);
    expect(gearBox.width).toBeGreaterThanOrEqual(48);
    await gear.click();
    await waitForTop(page, 'SettingsPage');
    expect(pageErrors).toEqual([]);
  });

  it.each(LOCALES)('%s: my playlists cross-fade between the title and the search field', async (locale) => {
    await openPhone(locale);
    await pushRoute('UserPlaylists', {});
    const playlists = page.getByTestId('user-playlists');
    const searchLayer = playlists.getByTestId('user-playlists-search');
    await playlists.getByTestId('playlist-row').first().waitFor();
    // The search layer is in the document even while hidden, and Playwright counts a fully
    // transparent element as visible, so opacity is what tells the two states apart.
    expect(await opacity(searchLayer)).toBe(0);
    const body = playlists.locator('.list-page-body');
    // Taken before the search opens, to compare with the position once it is showing.
    const bodyTop = (await body.boundingBox())!.y;
    await playlists.getByRole('button', { name: locale === 'en-US' ? 'Search' : 'Ara', exact: true }).click();
    await expect.poll(() => opacity(searchLayer)).toBe(1);
    // The field takes the title's place in the same bar: the list below it does not move.
    expect((await body.boundingBox())!.y).toBe(bodyTop);
    // The keys typed next go to whatever has the focus, so the field must have it first.
    await expect.poll(() => searchLayer.locator('input').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('zzz');
    await expect.poll(() => playlists.getByTestId('playlist-row').count()).toBe(0);
    await shot(`user-playlists-${locale}-searching`);
    // Emptying the field is what ends the search: the layer fades out and the rows come back.
    await searchLayer.locator('input').fill('');
    await searchLayer.locator('input').dispatchEvent('input');
    await expect.poll(() => opacity(searchLayer)).toBe(0);
    await playlists.getByTestId('playlist-row').first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it.each(LOCALES)('%s: a song search that finds nothing shows the speakers over "No song found"', async (locale) => {
    await openPhone(locale);
    await pushRoute('AddItemToPlaylistModal', { playlistId: 900 });
    const modal = page.getByTestId('add-item-to-playlist');
    // A query that matches no sample song; Enter sends it.
    await modal.locator('input').fill('qqqqzzzz');
    await modal.locator('input').press('Enter');
    const empty = modal.getByTestId('song-search-empty');
    // Waits for the drawing inside the animation, so the text, size and screenshot are not taken
    // from an empty box.
    await empty.locator('.vector-animation svg').first().waitFor();
    expect(await empty.innerText()).toContain(locale === 'en-US' ? 'No song found' : 'Şarkı bulunamadı');
    const box = (await empty.locator('.vector-animation').boundingBox())!;
    expect(box.width).toBe(200);
    await shot(`song-search-empty-${locale}`);
    expect(pageErrors).toEqual([]);
  });
});
