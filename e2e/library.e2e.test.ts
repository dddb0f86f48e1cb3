/*
 * Drives the Library tab through Playwright: the counts under its entries, favourites with their
 * filter, the block list and the play history, then part of it again in Turkish. The tests share
 * one service, and the English ones also share one page, so they depend on the order they are
 * written in: the first expects an untouched account, and the Turkish one reads favourites added
 * earlier. Data changes either through the interface or through direct requests to the service;
 * where a direct change must show up in a count, the page is reloaded before the library is
 * opened.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshotDir } from './browser';
import { openSignedIn, storeToken, usePhone, waitForTop } from './shell_support';
import { pageSettled } from './waits';

const SHOTS = screenshotDir('library');
/** An artist and two songs of the sample catalogue. */
const ARTIST = 1;
/**
 * The history test posts these in reverse, 102 and then 101, so 101 is the most recent play.
 */
const PLAYED = [101, 102];

const phone = usePhone();
let page: Page;

// Signs in as the same account that post uses, so changes made directly on the service belong to
// the listener shown on the page. The 120 seconds are the limit for this hook.
beforeAll(async () => {
  page = await phone.open();
  await openSignedIn(page, phone.service.url, phone.service.tokenFor(1));
}, 120_000);

/**
 * Waits for the element to exist, not for a particular count, so callers poll when the number is
 * still about to change.
 */
const subtitle = (id: string) => page.getByTestId(`library-${id}-subtitle`).textContent();
/** Changes the listener's state on the service as another device would. */
async function post(path: string, query: string): Promise<void> {
  // The whole request is in the URL and has no body, so callers pass a query that is already
  // encoded.
  const answer = await fetch(`${phone.service.url}api/v1/${path}?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${phone.service.tokenFor(1)}` },
  });
  // A refused change fails here, not later as a wrong count.
  expect(answer.ok).toBe(true);
}

/**
 * Returns without waiting for the app to react, so callers follow it with a wait for the field to
 * close or the screen to change.
 */
const back = () => page.evaluate(() => history.back());

async function openLibrary(): Promise<void> {
  await page.getByRole('tab', { name: 'Library', exact: true }).click();
  await waitForTop(page, 'LibraryPage');
}

/**
 * No token is stored here: the reload relies on the sign-in the page already holds. It waits for
 * the tab bar and does not open the library, so callers go on to openLibrary.
 */
async function signInAgain(): Promise<void> {
  await page.reload();
  await page.getByRole('tab', { name: 'Music' }).waitFor();
}

describe('the library tab', () => {
  it('a new listener sees every count at zero', async () => {
    await openLibrary();
    // The sample account keeps nothing but one playlist of its own.
    const ids = ['favorite-playlists', 'favorite-artists', 'favorite-albums', 'favorite-songs', 'favorite-podcasts'];
    // Promise.all keeps the order of ids, so the texts are compared by position.
    expect(await Promise.all(ids.map(subtitle))).toEqual(['0 playlist', '0 artist', '0 album', '0 song', '0 podcast']);
    expect(await subtitle('favorite-episodes')).toBe('0 episode');
    expect(await subtitle('favorite-audiobooks')).toBe('0 audiobook');
    expect(await Promise.all(['blocked-artists', 'blocked-albums', 'blocked-songs'].map(subtitle))).toEqual([
      '0 artist',
      '0 album',
      '0 song',
    ]);
    expect(await subtitle('my-playlists')).toBe('1 playlist');
    await page.screenshot({ path: `${SHOTS}library-en.png`, fullPage: true });
  });

  it('favouriting an album on its page turns "0 album" into "1 album" without a reload', async () => {
    await openLibrary();
    expect(await subtitle('favorite-albums')).toBe('0 album');
    await page.getByRole('tab', { name: 'Music', exact: true }).click();
    await waitForTop(page, 'MusicHome');
    await page.getByTestId('albums-carousel').getByTestId('album-item').first().click();
    await waitForTop(page, 'AlbumDetail');
    const album = page.getByTestId('album-detail');
    await album.getByTestId('album-sections').waitFor();
    await album.getByRole('button', { name: 'Add to Favorites', exact: true }).click();
    // The button changes its name once the album is a favourite; leaving the page before that
    // could outrun the change.
    await album.getByRole('button', { name: 'Remove from Favorites', exact: true }).waitFor();
    await openLibrary();
    await expect.poll(() => subtitle('favorite-albums')).toBe('1 album');
    // The count could change on the page alone; this shows that the service was asked too.
    expect(phone.service.lastRequest('album/AddAlbumToFavorites')).toBeDefined();
  });

  it('Favorites, Songs: the filter "ro" keeps its matches; back closes only the field, a second back leaves', async () => {
    for (const id of [101, 102, 103, 104]) await post('song/AddToFavorites', `songId=${id}`);
    await signInAgain();
    await openLibrary();
    await expect.poll(() => subtitle('favorite-songs')).toBe('4 songs');
    await page.getByTestId('library-favorite-songs').click();
    await waitForTop(page, 'FavoriteSongs');
    const rows = page.getByTestId('favorite-songs').getByTestId('song-row');
    await expect.poll(() => rows.count()).toBe(4);
    // Read before filtering, so the expected number comes from the full list. A name such as
    // "Road" would count for "ro", because case is ignored.
    const names = await rows.locator('.items-song-name').allTextContents();
    await page.getByTestId('filter-open').click();
    await page.getByRole('searchbox').fill('ro');
    const expected = names.filter((text) => text.toLowerCase().includes('ro')).length;
    await expect.poll(() => rows.count()).toBe(expected);
    await page.screenshot({ path: `${SHOTS}favorite-songs-filter.png` });

    // The first back brings the filter button and the four rows back while the title stays
    // visible; the second one leaves the page.
    await back();
    await page.getByTestId('filter-open').waitFor();
    await expect.poll(() => rows.count()).toBe(4);
    expect(await page.getByText('Favorite Songs').isVisible()).toBe(true);
    await back();
    await waitForTop(page, 'LibraryPage');
  });

  it('a blocked artist is listed and unblocked through its sheet and the question', async () => {
    await post('artist/block', `artistId=${ARTIST}`);
    await signInAgain();
    await openLibrary();
    await expect.poll(() => subtitle('blocked-artists')).toBe('1 artist');
    await page.getByTestId('library-blocked-artists').click();
    await waitForTop(page, 'BlockedArtists');
    const row = page.getByTestId('blocked-artists').getByTestId('artist-row');
    await row.first().waitFor();
    await page.screenshot({ path: `${SHOTS}blocked-artists.png` });
    await row.first().getByTestId('item-menu-button').click();
    await page.getByRole('menuitem', { name: 'Unblock', exact: true }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    if (await ok.isVisible()) await ok.click();
    await page.getByText('Nothing found in your block list').waitFor();
    expect(phone.service.lastRequest('artist/unblock')).toBeDefined();
    await back();
    await waitForTop(page, 'LibraryPage');
    await expect.poll(() => subtitle('blocked-artists')).toBe('0 artist');
  });

  it('"Recently played" lists what was just played and plays it', async () => {
    // The copy matters: reverse works in place and would otherwise reorder PLAYED itself.
    for (const id of [...PLAYED].reverse()) await post('song/played', `songId=${id}`);
    await openLibrary();
    await page.getByTestId('library-history').click();
    await waitForTop(page, 'MusicPlayHistory');
    const rows = page.getByTestId('music-play-history').getByTestId('song-row');
    // Two rows are right as long as no earlier test in this file plays a song.
    await expect.poll(() => rows.count()).toBe(2);
    await page.screenshot({ path: `${SHOTS}history-en.png` });
    await rows.nth(1).click();
    // The tapped song is the one the player takes up.
    await expect
      .poll(() => page.getByTestId('mini-player-slot').innerText(), { timeout: 10_000 })
      .toContain('Paper Boats');
  });
});

describe('in Turkish', () => {
  it('the library, a favourite list with its filter and an empty block list', async () => {
    // The last phone of the file: the English one closes, the service keeps what its tests changed.
    const tr = await phone.open('tr-TR', { keepService: true });
    await tr.goto(phone.service.url);
    await tr.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
    // The token is stored once the app's first screen is up, and the reload makes the app start
    // with it.
    await storeToken(tr, phone.service.tokenFor(1));
    await tr.reload();
    await tr.getByRole('tab', { name: 'Kitaplığın', exact: true }).click();
    await waitForTop(tr, 'LibraryPage');
    // These are the four songs favourited in the English filter test, still there through
    // keepService. Matching just the number and the space leaves the Turkish wording open.
    await expect.poll(() => tr.getByTestId('library-favorite-songs-subtitle').textContent()).toMatch(/^4 /);
    await tr.screenshot({ path: `${SHOTS}library-tr.png`, fullPage: true });

    await tr.getByTestId('library-favorite-songs').click();
    await waitForTop(tr, 'FavoriteSongs');
    await tr.getByTestId('favorite-songs').getByTestId('song-row').first().waitFor();
    await tr.screenshot({ path: `${SHOTS}favorite-songs-tr.png` });
    await tr.getByTestId('filter-open').click();
    await tr.getByRole('searchbox').fill('ro');
    // The title's cross-fade into the field ends before the picture.
    await pageSettled(tr);
    await tr.screenshot({ path: `${SHOTS}favorite-songs-filter-tr.png` });
    await tr.evaluate(() => history.back());
    await tr.getByTestId('filter-open').waitFor();
    await tr.evaluate(() => history.back());
    await waitForTop(tr, 'LibraryPage');

    await tr.getByTestId('library-blocked-songs').click();
    await waitForTop(tr, 'BlockedSongs');
    await tr.getByText('Engellenen Şarkılar').first().waitFor();
    await tr.screenshot({ path: `${SHOTS}blocked-songs-tr.png` });
    expect(phone.pageErrors).toEqual([]);
  });
});
