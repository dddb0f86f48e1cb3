/*
 * Checks the long lists reached from the music home (most listened, new items, genres, concerts),
 * largely by comparing the queries the service received with those expected. Each test begins with
 * openPhone, which replaces the shared page that the helpers act on; the exact query lists
 * therefore expect no requests from earlier tests. Overrides on the service stand in for full,
 * short or failing pages, and must be set before the action that sends the request. Screens that
 * need arguments are opened through a hook on the window instead of by tapping.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotDir } from './browser';
import { openOnMusicHome, queriesOf, usePhone, waitForTop } from './shell_support';

const SHOTS = screenshotDir('lists');

const phone = usePhone();
/**
 * Assigned by openPhone and read by the helpers when they are called, so a test has to call
 * openPhone first.
 */
let page: Page;

/** A fresh phone in the given language, signed in on the music home. */
async function openPhone(locale: 'en-US' | 'tr-TR'): Promise<void> {
  page = await phone.open(locale);
  await openOnMusicHome(page, phone.service.url, phone.service.tokenFor(1));
}

/** The queries of the requests to a path, in order. */
const queries = (path: string) => queriesOf(phone.service, path);

/** Scrolls a list to its very end, as a fling would. */
async function scrollToEnd(testId: string): Promise<void> {
  // The browser limits scrollTop to the furthest position. It sends no scroll event when the
  // position does not change, as in a list shorter than the screen, so one is dispatched by hand.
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

/**
 * Builds an answer with consecutive ids: albumPage(51, 5) gives Album 51 to Album 55. The tests
 * use 50 albums as a full page, after which the list asks for another, and a smaller number as the
 * last page.
 */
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
    // Exactly one request: opening the list must not fetch a second page ahead of any scrolling.
    expect(queries('album/GetMostListenedAlbums')).toEqual(['datePart=1&page=0']);
    await shot('most-listened-albums-en');
    // A short first page: the end of the list asks for nothing more.
    await scrollToEnd('album-grid');
    await expect.poll(() => page.getByTestId('paging-progress').count()).toBe(0);

    // Answers one request, the one sent by choosing the period below, so it has to be in place
    // before that choice. The page after it comes from the service's own data.
    phone.service.override('album/GetMostListenedAlbums', { body: albumPage(1, 50), times: 1 });
    await page.getByTestId('period-menu-button').click();
    await page.getByRole('menuitem', { name: 'Monthly' }).click();
    // A new period starts again at page 0 and does not carry on from the old list's position.
    await expect.poll(() => queries('album/GetMostListenedAlbums')).toEqual(['datePart=1&page=0', 'datePart=3&page=0']);
    // The pattern accepts "Album 1" or "Album 1, ..." but not "Album 10". Waiting for it makes
    // sure the scroll below acts on the monthly list and not on the daily one.
    await page.getByRole('button', { name: /^Album 1(,|$)/ }).waitFor();
    await scrollToEnd('album-grid');
    await expect
      .poll(() => queries('album/GetMostListenedAlbums'))
      .toEqual(['datePart=1&page=0', 'datePart=3&page=0', 'datePart=3&page=1']);
    await shot('most-listened-albums-monthly');
    expect(phone.pageErrors).toEqual([]);
  });

  it.each([
    ['en-US', 'Most Listened Artists', 'MostListenedArtists', 'artist-cell'],
    ['tr-TR', 'Most Listened Artists', 'MostListenedArtists', 'artist-cell'],
  ] as const)('%s: the artists list opens from the home', async (locale, _title, screen, cell) => {
    await openPhone(locale);
    await page.getByTestId('artists-carousel').getByRole('button').first().waitFor();
    // The strip's first button leads to the whole list, not to one artist. It is picked by
    // position because its label depends on the language.
    await page.getByTestId('artists-carousel').locator('button').first().click();
    await waitForTop(page, screen);
    await page.getByTestId(cell).first().waitFor();
    await shot(`most-listened-artists-${locale}`);
  });
});

/** Opens a screen of the routes table in the tab shown, through the test build's hook. */
async function pushRoute(name: string, props: Record<string, unknown> = {}): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the name and props go in as
  // an argument and must be serialisable.
  await page.evaluate(
    ([route, given]) => {
      // The hook's promise is dropped on purpose with void; the wait for the top screen below
      // tells when the route has arrived.
      void (
        window as unknown as { velmoraE2e: { pushRoute(n: string, p: unknown): Promise<unknown> } }
      ).velmoraE2e.pushRoute(route, given);
    },
    [name, props] as const,
  );
  await waitForTop(page, name);
}

/**
 * Limits the search for cells to the screen just opened. An id such as song-row is also used on
 * the music home, which could otherwise satisfy the wait.
 */
const testIdOf = { NewArtists: 'new-artists', NewAlbums: 'new-albums', NewSongs: 'new-songs' } as const;

describe('new-items lists', () => {
  it.each(['en-US', 'tr-TR'] as const)('%s: the gradient buttons open the new lists', async (locale) => {
    await openPhone(locale);
    const buttons = page.getByTestId('music-home-buttons').getByRole('button');
    // The number is the button's place in the row, which holds in both languages. Place 3 opens
    // the concerts and is used further down.
    for (const [index, screen, cell] of [
      [0, 'NewArtists', 'artist-cell'],
      [1, 'NewAlbums', 'album-cell'],
      [2, 'NewSongs', 'song-row'],
    ] as const) {
      await buttons.nth(index).click();
      await waitForTop(page, screen);
      await page.getByTestId(testIdOf[screen]).getByTestId(cell).first().waitFor();
      await shot(`${screen}-${locale}`);
      // The next button is on the home, so the loop has to be back there before it goes on.
      await page.goBack();
      await waitForTop(page, 'MusicHome');
    }
    // Checked after the loop: opening the list fetched its first page once, and going back caused
    // no further request.
    expect(queries('song/GetNewAddedSongs')).toEqual(['page=0']);
  });
});

describe('genre pages', () => {
  it('a genre tap opens its page, and "Start radio" plays songs of the genre', async () => {
    await openPhone('en-US');
    await page.getByTestId('genre-box').first().click();
    await waitForTop(page, 'MusicGenreDetail');
    await page.getByTestId('music-genre-sections').waitFor();
    expect(queries('genre/GetGenreDetail')).toHaveLength(1);
    // The genre page's artist strips have nothing to open, so they show no "View all".
    await expect.poll(() => page.getByRole('button', { name: 'View all' }).count()).toBe(0);
    await shot('music-genre-en');
    await page.getByTestId('genre-menu-button').click();
    await page.getByRole('menuitem', { name: 'Start radio' }).click();
    // Looks through every request so far instead of the last one, and accepts any numeric genre,
    // since the tapped box is simply the first.
    await expect.poll(() => queries('song/GetRandomSongs').some((q) => /genreId=\d+/.test(q))).toBe(true);
    await page.getByTestId('mini-player-owner').waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  it.each(['en-US', 'tr-TR'] as const)(
    '%s: the genre list, and the podcast and audiobook genre pages',
    async (locale) => {
      await openPhone(locale);
      await page.getByTestId('genres-carousel').getByRole('button').first().click();
      await waitForTop(page, 'GenreList');
      await page.getByTestId('genre-grid').getByRole('button').first().waitFor();
      await shot(`genre-list-${locale}`);
      await page.getByTestId('genre-grid').getByRole('button').nth(1).click();
      await waitForTop(page, 'MusicGenreDetail');
      // A genre without content is a valid result here, so either the sections or the empty notice
      // ends the wait.
      await page.locator('[data-testid="music-genre-sections"], [data-testid="music-genre-empty"]').first().waitFor();
      await shot(`music-genre-${locale}`);

      await pushRoute('PodcastGenreDetailPage', { genre: { id: 101, name: 'Technology' } });
      await page.getByTestId('podcast-cell').first().waitFor();
      await shot(`podcast-genre-${locale}`);
      await page.getByTestId('language-filter-button').click();
      await shot(`podcast-genre-languages-${locale}`);
      await page.getByRole('dialog').getByRole('button').last().click();
      // The filter reloads from page 0 and keeps the genre given to pushRoute, 101. The language
      // is left open because the last button of the dialog decides it.
      await expect
        .poll(() => queries('podcast/GetPodcastGenreDetail').at(-1))
        .toMatch(/^page=0&genreId=101&languageId=\d+$/);

      await pushRoute('AudiobookGenreDetailPage', { genre: { id: 201, name: 'Fiction' } });
      await page.locator('[data-testid="audiobook-cell"], [data-testid="audiobook-grid"]').first().waitFor();
      await shot(`audiobook-genre-${locale}`);
      expect(phone.pageErrors).toEqual([]);
    },
  );
});

describe('concerts', () => {
  it.each(['en-US', 'tr-TR'] as const)(
    '%s: the list pages, opens a row, and the country filter reloads with countryId',
    async (locale) => {
      await openPhone(locale);
      await page.getByTestId('music-home-buttons').getByRole('button').nth(3).click();
      await waitForTop(page, 'ListConcert');
      await page.getByTestId('concert-row').first().waitFor();
      // The service words the month in the app's language.
      const months = locale === 'tr-TR' ? ['Mart 14', 'Nisan 2'] : ['March 14', 'April 2'];
      // Checks the first two rows by position, so both the order of the concerts and the wording
      // of their dates have to match.
      for (const [i, month] of months.entries())
        await page.getByTestId('concert-row').nth(i).getByText(month, { exact: true }).waitFor();
      await page.getByTestId('concert-row').first().getByRole('button').first().click();
      await page.getByTestId('concert-details').waitFor();
      await shot(`concerts-${locale}`);
      await scrollToEnd('concert-list');
      // Before a country is chosen, countryId is sent as a bare key without a value. Reaching the
      // end adds page 1 and nothing more.
      await expect.poll(() => queries('artist/GetConcerts')).toEqual(['countryId&page=0', 'countryId&page=1']);

      await page.getByTestId('country-filter-button').click();
      await page.getByRole('dialog').waitFor();
      await shot(`concerts-countries-${locale}`);
      await page.getByRole('dialog').getByRole('button').first().click();
      // Choosing a country starts the list over at page 0, now with a number for countryId.
      await expect.poll(() => queries('artist/GetConcerts').at(-1)).toMatch(/^countryId=\d+&page=0$/);
      await page.getByTestId('concert-row').first().waitFor();
      expect(phone.pageErrors).toEqual([]);
    },
  );

  it.each(['en-US', 'tr-TR'] as const)("%s: a concert page and an artist's concerts", async (locale) => {
    await openPhone(locale);
    const concert = {
      id: 1005,
      time: '8:30 PM',
      city: 'Ankara',
      country: 'Türkiye',
      venue: 'Congresium Hall 2',
      url: 'https://tickets.example.com/concert/1005',
      monthName: 'March',
      day: 6,
    };
    // The second concert is a copy with its own id and day and an empty time, so the list also has
    // to cope with a concert whose time is not given.
    await pushRoute('ArtistConcertAll', { concerts: [concert, { ...concert, id: 1006, day: 7, time: '' }] });
    await page.getByTestId('artist-concert-row').first().waitFor();
    await shot(`artist-concerts-${locale}`);
    await page.getByTestId('artist-concert-row').first().click();
    await waitForTop(page, 'ConcertInfo');
    // The same "8:30 PM" is shown on a 24-hour clock in Turkish: 8 + 12 gives 20:30.
    const time = locale === 'en-US' ? '8:30 PM' : '20:30';
    await page.getByTestId('concert-info').getByText(time).waitFor();
    await shot(`concert-info-${locale}`);
  });
});

describe('paged lists under faults', () => {
  it('a failed first page offers a retry; a failed later page keeps the rows and asks for that page again', async () => {
    await openPhone('en-US');
    // Set before the tap, because opening the screen sends the first request at once.
    phone.service.override('album/getNewAddedAlbums', { status: 500, body: 'down', times: 1 });
    await page.getByTestId('music-home-buttons').getByRole('button').nth(1).click();
    await waitForTop(page, 'NewAlbums');
    await page.getByTestId('list-page-failed').waitFor();
    await shot('first-page-failed-en-US');
    // The retry gets a full page of 50, which the next step needs: after a short page, reaching
    // the end would ask for nothing.
    phone.service.override('album/getNewAddedAlbums', { body: albumPage(1, 50), times: 1 });
    await page.getByTestId('list-page-failed').getByRole('button').click();
    await page.getByRole('button', { name: /^Album 1(,|$)/ }).waitFor();

    phone.service.override('album/getNewAddedAlbums', { status: 502, body: 'gateway', times: 1 });
    await scrollToEnd('album-grid');
    await page.getByTestId('list-page-page-error').waitFor();
    await shot('later-page-failed-en-US');
    // A failure on a later page must not clear the rows that are already shown.
    expect(await page.getByTestId('album-cell').count()).toBeGreaterThan(0);
    // Continues after Album 50 with five more albums. That is a short page, so the list ends
    // there.
    phone.service.override('album/getNewAddedAlbums', { body: albumPage(51, 5), times: 1 });
    await page.getByTestId('list-page-page-error').getByRole('button').click();
    await page.getByTestId('list-page-page-error').waitFor({ state: 'detached' });
    // Each page appears twice, once failed and once retried. A retry repeats the failed page,
    // without skipping ahead or starting over.
    expect(queries('album/getNewAddedAlbums')).toEqual(['page=0', 'page=0', 'page=1', 'page=1']);
  });

  it.each(['en-US', 'tr-TR'] as const)('%s: the songs and podcasts lists with the period menu', async (locale) => {
    await openPhone(locale);
    await page.getByTestId('music-home').locator('[data-testid="song-list"] button').first().click();
    await waitForTop(page, 'MostListenedSongs');
    await page.getByTestId('most-listened-songs').getByTestId('song-row').first().waitFor();
    await page.getByTestId('period-menu-button').click();
    await page.getByRole('menu').waitFor();
    await shot(`most-listened-songs-menu-${locale}`);
    // Menu places count from 0 and datePart from 1, so place 3 sends datePart=4. The place is used
    // because the labels differ by language.
    await page.getByRole('menuitem').nth(3).click();
    await expect.poll(() => queries('song/GetMostListenedSongs').at(-1)).toBe('datePart=4&page=0');
    await pushRoute('MostListenedPodcasts');
    await page.getByTestId('most-listened-podcasts').getByTestId('podcast-cell').first().waitFor();
    await shot(`most-listened-podcasts-${locale}`);
    expect(phone.pageErrors).toEqual([]);
  });
});
