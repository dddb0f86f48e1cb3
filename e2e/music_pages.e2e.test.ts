/*
 * Walks through the album, song, artist and tag pages as a listener would: open, play, scroll, go
 * back. Most flows run in English and Turkish and take pictures on the way. Each test starts by
 * calling openPhone, which sets the page the helpers work on; serviceResult reads the service
 * directly where a test needs real catalogue data, and pushRoute opens a page without tapping
 * through to it. Other tests time code fetches against a tap, measure layout shifts, and check the
 * size of the touch targets on pages with long names.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotDir } from './browser';
import { storeToken, usePhone, waitForTop, watchLayoutShifts } from './shell_support';

const SHOTS = screenshotDir('music_pages');

const phone = usePhone();
let page: Page;

/**
 * The first load brings up the app signed out; the token is stored then, and the reload makes the
 * app start with it. The wait for the loaded state means that callers can tap the home's cards
 * straight away.
 */
async function openPhone(locale: 'en-US' | 'tr-TR'): Promise<void> {
  page = await phone.open(locale);
  await page.goto(phone.service.url);
  await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
  await storeToken(page, phone.service.tokenFor(1));
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
}

/**
 * Waits until no element carries a page transition class, so a picture does not catch two screens
 * halfway through a change.
 */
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
      // A locator is looked up anew at each use, so it can be defined before the rows are drawn.
      const firstRow = album.getByTestId('song-row').first();
      await firstRow.waitFor();
      await album.getByTestId('album-about').waitFor();
      await shot(`album-${locale}`);
      await album.getByTestId('album-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await shot(`album-end-${locale}`);

      const firstName = (await firstRow.locator('.items-song-name').textContent()) ?? '';
      // Found by its class because the label depends on the language. The name was read
      // beforehand, to compare it with what the player shows.
      await album.locator('.primary-icon-button').first().click();
      await expect.poll(() => page.getByTestId('mini-player-title').first().textContent()).toContain(firstName);
      // Waits for a cover with a real picture in it; the excluded class marks an image that is
      // still empty.
      await page.locator('.mini-player-cover img:not(.cached-image-empty)').first().waitFor();

      const chips = album.getByTestId('tag-chips');
      // The card tapped is just the first one, so its album may have no tags, and a tag may have
      // no albums strip. Either part is skipped then. Each page opened in here is also closed
      // again, so the last goBack leads to the home in both cases.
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
      expect(phone.pageErrors).toEqual([]);
    },
  );
});

describe('detail pages, first visit', () => {
  /** The script and style files the page has fetched, with when each was asked for. */
  const fetchedCode = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(js|css)(\?|$)/.test(entry.name))
        .map((entry) => ({ name: entry.name.split('/').pop() ?? '', at: entry.startTime })),
    );
  /** The code of the pages the home's cards open. */
  // The album, artist and playlist pages come as one file.
  const HOME_LINKED = [/^music_pages-/];

  it.each([
    ['album', 'albums-carousel', 'album-item', 'AlbumDetail', 'album-detail'],
    ['artist', 'artists-carousel', 'artist-item', 'ArtistDetail', 'artist-detail'],
  ] as const)(
    'a card of the home opens the %s page with no code left to fetch: it came while the home was idle',
    async (_kind, strip, card, route, detail) => {
      await openPhone('en-US');
      // The tap has to wait for this. The code is fetched while the home is idle, and tapping
      // earlier would count that fetch as one caused by the tap.
      await expect
        .poll(
          async () => {
            const names = (await fetchedCode()).map((file) => file.name);
            // Compares only the start of the file name, since the rest may differ from build to
            // build.
            return HOME_LINKED.every((chunk) => names.some((name) => chunk.test(name)));
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      // When the tap came and when the page's first song row was in.
      await page.evaluate((selector) => {
        // Infinity stands for "has not happened yet".
        const marks = { tap: Infinity, rows: Infinity };
        // Kept on the window so that a later evaluate can read it. This works because opening a
        // page inside the app does not reload the document.
        (window as unknown as { marks: typeof marks }).marks = marks;
        // The capture phase runs before the card's own handler, so the time is taken before any
        // fetch that the handler starts. With once, later clicks leave the mark alone.
        addEventListener('click', () => (marks.tap = performance.now()), { capture: true, once: true });
        // Runs on each change of the document until the first song row exists, then notes the time
        // and stops, so later changes cannot move the mark.
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          marks.rows = performance.now();
          watch.disconnect();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }, `[data-testid="${detail}"] [data-testid="song-row"]`);
      await page.getByTestId(strip).getByTestId(card).first().click();
      await waitForTop(page, route);
      await page.getByTestId(detail).getByTestId('song-row').first().waitFor();
      const marks = await page.evaluate(() => (window as unknown as { marks: { tap: number; rows: number } }).marks);
      // Resource start times and performance.now share one clock, so they compare directly. With a
      // tap at 5000 and rows at 5200, a file asked for at 5100 is reported, while files from 4000
      // or 5300 are not.
      const atTheTap = (await fetchedCode()).filter((file) => file.at >= marks.tap && file.at <= marks.rows);
      // Comparing names instead of a number makes a failure show which file was fetched.
      expect(atTheTap.map((file) => file.name)).toEqual([]);
      expect(phone.pageErrors).toEqual([]);
    },
  );

  it('"Go to Song" in a song row\'s menu opens the song page with no code left to fetch: it came while the menu was open', async () => {
    await openPhone('en-US');
    await page.getByTestId('music-home').getByTestId('song-row').first().getByTestId('item-menu-button').click();
    const goToSong = page.getByRole('menuitem', { name: 'Go to Song', exact: true });
    await goToSong.waitFor();
    // Opening the menu is what starts this fetch, so the menu stays open until the file has been
    // asked for.
    await expect
      .poll(async () => (await fetchedCode()).some((file) => /^song_detail-/.test(file.name)), { timeout: 15_000 })
      .toBe(true);
    // When the tap came and when the page's first part was in: its own links are fetched after that.
    await page.evaluate(() => {
      const marks = { tap: Infinity, drawn: Infinity };
      (window as unknown as { marks: typeof marks }).marks = marks;
      // Added after the menu is open. Because it hears a single click, adding it earlier would
      // have recorded the tap on the menu button instead of the one on "Go to Song".
      addEventListener('click', () => (marks.tap = performance.now()), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="song-detail"] [data-testid="song-sections"]')) return;
        marks.drawn = performance.now();
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await goToSong.click();
    await waitForTop(page, 'SongDetail');
    await page.getByTestId('song-detail').getByTestId('song-sections').waitFor();
    const marks = await page.evaluate(() => (window as unknown as { marks: { tap: number; drawn: number } }).marks);
    const atTheTap = (await fetchedCode()).filter((file) => file.at >= marks.tap && file.at <= marks.drawn);
    expect(atTheTap.map((file) => file.name)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('album page, parts that arrive late', () => {
  it('the discography answering after the rest is drawn moves nothing on screen', async () => {
    await openPhone('en-US');
    // Read before the override is set, so the delayed answer carries the service's own albums and
    // differs from the normal one in timing alone.
    const albums = await serviceResult<unknown[]>('album/GetArtistRandomAlbums?artistId=1&count=5');
    phone.service.override('album/GetArtistRandomAlbums', {
      body: { status: 1, messages: [], result: albums },
      delayMs: 1500,
      times: 1,
    });
    // Starts before the tap so that the whole opening of the page is covered. The function it
    // returns is asked for the total at the end.
    const shiftsSoFar = await watchLayoutShifts(page);
    await page.getByTestId('albums-carousel').getByTestId('album-item').first().click();
    await waitForTop(page, 'AlbumDetail');
    const album = page.getByTestId('album-detail');
    await album.getByTestId('album-about').waitFor();
    // The strip comes from the delayed answer, while the wait before it is for a part that does
    // not depend on that answer. The total is read after both, so it includes the moment the strip
    // appears.
    await album.getByTestId('albums-carousel').waitFor();
    await shot('album-late-discography-en-US');
    // The limit is practically zero: the strip has to come in without pushing anything that is
    // already drawn.
    expect(await shiftsSoFar()).toBeLessThan(0.001);
    expect(phone.pageErrors).toEqual([]);
  });
});

/**
 * Opens a route through the test build's hook on the window. The values are passed in as an
 * argument because the function runs in the browser, and the hook's promise is not awaited;
 * waitForTop decides when the screen is there. The name must therefore be both the route's name
 * and the one waitForTop looks for.
 */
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
      // Matches a label that begins with the name and a comma, so a song called "Harbour Lights"
      // would not be taken for it.
      const row = page.getByTestId('album-detail').locator('[data-testid="song-row"][aria-label^="Harbour,"]');
      // This button opens the row's menu. Its label contains the song's name, which makes it
      // findable in either language.
      await row.getByRole('button', { name: 'Harbour' }).click();
      await page
        .getByRole('menuitem', { name: locale === 'en-US' ? 'Go to Song' : 'Şarkıya Git', exact: true })
        .click();
      await waitForTop(page, 'SongDetail');
      const song = page.getByTestId('song-detail');
      await song.getByTestId('song-credits').waitFor();
      // Polled because the block can be on the page before its text is.
      await expect.poll(() => song.getByTestId('song-lyrics').innerText()).toContain('light on the sea');
      await shot(`song-${locale}`);
      await song.getByTestId('song-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await shot(`song-end-${locale}`);
      await song.locator('.primary-icon-button').click();
      await expect.poll(() => page.getByTestId('mini-player-title').first().textContent()).toContain('Harbour');
      await page.goBack();
      await waitForTop(page, 'AlbumDetail');
      expect(phone.pageErrors).toEqual([]);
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
      // The locator is looked up again on each try, so it follows the button from SHUFFLE to
      // PAUSE. innerText gives the text as rendered, which includes capitals that come from
      // styling.
      await expect
        .poll(() => artist.locator('.primary-icon-button').first().innerText())
        .toBe(locale === 'en-US' ? 'PAUSE' : 'DURAKLAT');
      await artist.getByTestId('artist-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await shot(`artist-end-${locale}`);
      await page.goBack();
      await waitForTop(page, 'MusicHome');
      expect(phone.pageErrors).toEqual([]);
    },
  );
});

/** The service's own answer for a path, read with the sample account's token. */
async function serviceResult<T>(path: string): Promise<T> {
  // The request goes from the test itself to the same service the app uses, so read a path before
  // setting an override on it.
  const answer = await fetch(`${phone.service.url}api/v1/${path}`, {
    headers: { Authorization: `Bearer ${phone.service.tokenFor(1)}` },
  });
  // Unwraps the result from the service's envelope. T is the caller's word for the shape and is
  // not checked at run time.
  return ((await answer.json()) as { result: T }).result;
}

/** The sample catalogue's long-named artist and album. */
const LONG_ARTIST = 5;
const LONG_ALBUM = 16;

/**
 * The artist fields the tests read or hand on to a route as part of an album.
 */
interface WireArtist {
  id: number;
  name: string;
  posterUrl: string;
}

const viewAll = (locale: 'en-US' | 'tr-TR') => (locale === 'en-US' ? 'View all' : 'Tümünü gör');

/** The buttons and links of the screen on top, in view, that are smaller than a finger each way. */
function smallTargets(): Promise<{ seen: number; small: string[] }> {
  return page.evaluate(() => {
    // Several screens can be in the document at once, covered ones and those of other tabs
    // included. Those hidden or inert are left out, either by their own mark or by that of an
    // element around them.
    const drawn = [...document.querySelectorAll<HTMLElement>('.nav-route:not(.nav-route-hidden):not([inert])')].filter(
      (el) => el.closest('.tab-view-hidden, [inert]') === null,
    );
    // Of the screens left, the last in document order is taken as the top one. If there is none,
    // the list below is empty and seen is 0.
    const top = drawn.at(-1);
    // Keeps targets that have a width and lie at least partly within the window's height. A button
    // cut off by the edge still counts with its full size, because its box is not clipped.
    const inView = [...(top?.querySelectorAll<HTMLElement>('button, a[href], [role="button"]') ?? [])]
      .map((el) => ({
        label: el.getAttribute('aria-label') ?? el.textContent?.trim(),
        box: el.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width > 0 && box.bottom > 0 && box.top < innerHeight);
    // The limit of 47.5 leaves room for fractions of a pixel: a button 47.6 high passes, while one
    // 48 wide and 47.4 high is reported as "48x47" after its label.
    const small = inView
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(({ label, box }) => `${label} ${Math.round(box.width)}x${Math.round(box.height)}`);
    return { seen: inView.length, small };
  });
}

/** A picture of the screen, whose every target in view is a finger wide and high. */
async function checkedShot(name: string): Promise<void> {
  // The picture comes first because shot waits for page transitions to end; boxes measured during
  // one could be off.
  await shot(name);
  const targets = await smallTargets();
  // Without this, a screen where no target was found would pass with an empty list.
  expect(targets.seen).toBeGreaterThan(0);
  expect(targets.small).toEqual([]);
}

describe('pages with long names', () => {
  it.each(['en-US', 'tr-TR'] as const)('%s: the album, its song and its tag', async (locale) => {
    await openPhone(locale);
    // The names are read from the service, so the page is opened with exactly what the catalogue
    // holds.
    const album = await serviceResult<{ id: number; name: string; artists: WireArtist[] }>(
      `album/GetAlbumDetail?albumId=${LONG_ALBUM}`,
    );
    await pushRoute('AlbumDetail', {
      album: { id: album.id, name: album.name, posterUrl: '', uniqueId: '', artists: album.artists },
    });
    const albumPage = page.getByTestId('album-detail');
    await albumPage.getByTestId('album-sections').waitFor();
    await checkedShot(`long-album-${locale}`);
    // Targets outside the window are not measured, so each part has to be scrolled into view and
    // checked separately.
    await albumPage.getByTestId('album-about').scrollIntoViewIfNeeded();
    await checkedShot(`long-album-about-${locale}`);

    const row = albumPage.getByTestId('song-row').first();
    const songName = (await row.locator('.items-song-name').textContent()) ?? '';
    await row.getByRole('button', { name: songName }).click();
    await page.getByRole('menuitem', { name: locale === 'en-US' ? 'Go to Song' : 'Şarkıya Git', exact: true }).click();
    await waitForTop(page, 'SongDetail');
    const song = page.getByTestId('song-detail');
    await song.getByTestId('song-credits').waitFor();
    await checkedShot(`long-song-${locale}`);
    await song.getByTestId('song-lyrics').scrollIntoViewIfNeeded();
    await checkedShot(`long-song-lyrics-${locale}`);
    await page.goBack();
    await waitForTop(page, 'AlbumDetail');

    // Unlike the album test above, this one does not allow for missing tags: the long-named album
    // must have at least one, and its tag page must have sections.
    await albumPage.getByTestId('tag-chips').getByRole('button').first().click();
    await waitForTop(page, 'MusicTagDetail');
    await page.getByTestId('music-tag-detail').getByTestId('music-tag-sections').waitFor();
    await checkedShot(`long-tag-${locale}`);
    await page.goBack();
    await waitForTop(page, 'AlbumDetail');
    expect(phone.pageErrors).toEqual([]);
  });

  it.each(['en-US', 'tr-TR'] as const)(
    '%s: the artist, its gallery, albums with the filter, playlists and merchandise',
    async (locale) => {
      await openPhone(locale);
      const artist = await serviceResult<WireArtist>(`artist/GetArtistDetail2?artistId=${LONG_ARTIST}`);
      // A public playlist of the listener's own that holds one of the artist's songs.
      const created = await fetch(
        `${phone.service.url}api/v1/playlist/CreatePlaylist?${new URLSearchParams({
          name: 'Uzun Yolda Dinlenecek Şarkılar ve Gece Yarısı Sürüşleri İçin Seçilmişler',
          isPublic: 'true',
          songId: '111',
        })}`,
        { method: 'POST', headers: { Authorization: `Bearer ${phone.service.tokenFor(1)}` } },
      );
      // The playlist part further down stands on this one: it expects exactly one playlist with
      // the artist. It is created before the artist page opens, so the page can already show it.
      expect(created.ok).toBe(true);

      await pushRoute('ArtistDetail', { artist: { id: artist.id, name: artist.name, posterUrl: '' } });
      const artistPage = page.getByTestId('artist-detail');
      await artistPage.getByTestId('artist-sections').waitFor();
      await checkedShot(`long-artist-${locale}`);
      await artistPage.getByTestId('artist-merches').scrollIntoViewIfNeeded();
      await checkedShot(`long-artist-merch-${locale}`);
      await artistPage.getByTestId('artist-links').scrollIntoViewIfNeeded();
      await checkedShot(`long-artist-links-${locale}`);

      // A photo of the gallery opens in the photo view, where a double tap zooms in.
      await artistPage.getByTestId('artist-gallery').getByRole('button').first().click();
      await waitForTop(page, 'PhotoViewModal');
      const photo = page.locator('.zoomable-photo');
      const box = (await photo.boundingBox())!;
      // Two taps on the centre of the photo with no wait in between, so that they count as one
      // double tap. For a box at x 0 that is 400 wide, the centre is at 200.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Polled while the zoom is under way. A missing attribute becomes 0, so the check keeps
      // waiting instead of passing.
      await expect.poll(async () => Number(await photo.getAttribute('data-scale'))).toBeGreaterThan(1.5);
      await page.goBack();
      await waitForTop(page, 'ArtistDetail');

      // Albums: the filter keeps the matching name; back closes the field first, then the page.
      await artistPage
        .getByTestId('albums-carousel')
        .getByRole('button', { name: viewAll(locale) })
        .click();
      await waitForTop(page, 'ArtistAlbums');
      const albums = page.getByTestId('artist-albums');
      const cells = albums.getByTestId('album-cell');
      await expect.poll(() => cells.count()).toBe(2);
      await checkedShot(`long-artist-albums-${locale}`);
      await albums.getByRole('button', { name: locale === 'en-US' ? 'Search' : 'Ara', exact: true }).click();
      await page.getByRole('searchbox').fill('BOĞAZ');
      await expect.poll(() => cells.count()).toBe(1);
      await checkedShot(`long-artist-albums-filter-${locale}`);
      // This back must close the search field alone. The Search button and both albums return, and
      // ArtistAlbums is still on top; the next back leaves the page.
      await page.evaluate(() => history.back());
      await albums.getByRole('button', { name: locale === 'en-US' ? 'Search' : 'Ara', exact: true }).waitFor();
      await expect.poll(() => cells.count()).toBe(2);
      await waitForTop(page, 'ArtistAlbums');
      await page.evaluate(() => history.back());
      await waitForTop(page, 'ArtistDetail');

      // Playlists with the artist, page by page: a full first page asks for the next.
      const real = await serviceResult<Record<string, unknown>[]>(
        `playlist/GetPlaylistsContainsArtist?artistId=${LONG_ARTIST}&page=0`,
      );
      // The single playlist is the pattern for the full page below and, later, the row that marks
      // the end of the list.
      expect(real).toHaveLength(1);
      // Ids run from 5000 to 5049 and names from "Mix 1" to "Mix 50", so the copies are distinct
      // and their names do not contain the real playlist's name.
      const fullPage = Array.from({ length: 50 }, (_, i) => ({ ...real[0], id: 5000 + i, name: `Mix ${i + 1}` }));
      phone.service.override('playlist/GetPlaylistsContainsArtist', {
        body: { status: 1, messages: [], result: fullPage },
        times: 1,
      });
      await artistPage
        .getByTestId('playlist-carousel')
        .getByRole('button', { name: viewAll(locale) })
        .click();
      await waitForTop(page, 'ArtistInPlaylists');
      const playlists = page.getByTestId('artist-in-playlists');
      await playlists.getByTestId('playlist-row').first().waitFor();
      await checkedShot(`long-artist-playlists-${locale}`);
      // Set once the first page is on screen, so it answers the request for page 1. One playlist
      // makes a short page, and the list ends with it.
      phone.service.override('playlist/GetPlaylistsContainsArtist', {
        body: { status: 1, messages: [], result: real },
        times: 1,
      });
      const toEnd = () => playlists.getByTestId('playlist-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await toEnd();
      // Looks at the latest request for this path; the raw query is compared, so the order of the
      // parameters matters too.
      await expect
        .poll(
          () =>
            phone.service
              .received()
              .filter((r) => r.path === 'playlist/GetPlaylistsContainsArtist')
              .at(-1)?.rawQuery,
        )
        .toBe(`page=1&artistId=${LONG_ARTIST}`);
      // The next page's one playlist comes after the fifty, and nothing more is asked for.
      const last = playlists.getByTestId('playlist-row').filter({ hasText: String(real[0].name) });
      await expect
        .poll(async () => {
          // Scrolled again on each try: the list grows when the next page arrives, so the end
          // reached earlier is no longer the end.
          await toEnd();
          return last.count();
        })
        .toBe(1);
      await checkedShot(`long-artist-playlists-end-${locale}`);
      await page.goBack();
      await waitForTop(page, 'ArtistDetail');

      // Merchandise: "Buy" opens the shop in a page of its own, with no way back and no referrer.
      let referer: string | undefined = 'not asked';
      // Set on the context and not on the page, because the shop opens in a new page that has to
      // be answered from here as well.
      await phone.context.route('https://shop.example.com/**', (route) => {
        // Only the navigation is recorded, not requests for other resources. If no navigation
        // came, the variable would still say "not asked", so finding it undefined later proves
        // both that the shop was requested and that no referrer was sent.
        if (route.request().isNavigationRequest()) referer = route.request().headers()['referer'];
        return route.fulfill({ contentType: 'text/html', body: '<title>shop</title>' });
      });
      await artistPage.getByTestId('artist-merches').getByRole('button').last().click();
      await waitForTop(page, 'MerchInfo');
      await page.getByTestId('merch-info').getByRole('button').last().waitFor();
      await checkedShot(`long-merch-${locale}`);
      // Starts listening before the tap and is awaited after it; listening afterwards could miss
      // the new page.
      const opened = phone.context.waitForEvent('page');
      await page
        .getByTestId('merch-info')
        .getByRole('button', { name: locale === 'en-US' ? 'Buy' : 'Satın al' })
        .click();
      const shop = await opened;
      await shop.waitForLoadState();
      expect(shop.url()).toBe('https://shop.example.com/caglayan/box-set');
      // Checked from inside the shop's page: it has no handle on the app's window and sees an
      // empty referrer.
      expect(await shop.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
      expect(referer).toBeUndefined();
      await shop.close();
      await page.goBack();
      await waitForTop(page, 'ArtistDetail');
      expect(phone.pageErrors).toEqual([]);
    },
  );
});
