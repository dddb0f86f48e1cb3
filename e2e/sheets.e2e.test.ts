/*
 * Drives the item action sheets in the running app and checks what each choice leads to. One
 * service and one browser serve the whole suite, while each test starts with a reset service and a
 * fresh signed-in page resting on MusicHome. Tests open sheets through hooks on the page's window,
 * click entries by their accessible names, then judge the result by the requests the service
 * recorded, the queue the page reports and what is on screen.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { openSignedIn, PHONE, topScreen, waitForTop } from './shell_support';

let service: E2eService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];
const SHOTS = screenshotDir('sheets');

/**
 * Shape of the object the page keeps at window.velmoraSheets. The casts are not checked at run
 * time, so a renamed hook fails only inside page.evaluate.
 */
interface SheetHooks {
  openSong(songId: number): Promise<void>;
  openPlaylist(playlistId: number): Promise<void>;
  playSongs(songIds: number[]): Promise<void>;
  queueIds(): number[];
}

beforeAll(async () => {
  service = await startAppService();
  browser = await launchBrowser();
});

afterAll(async () => {
  // If beforeAll failed early, either variable may still be unset; the optional calls keep that
  // first error from being joined by another.
  await browser?.close();
  await service?.close();
});

beforeEach(async () => {
  service.reset();
  pageErrors.length = 0;
  await context?.close();
  // With service workers blocked, none can answer a request before it reaches the service whose
  // records the tests read.
  context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  page = await context.newPage();
  // Attached before the app loads, so errors thrown during start-up and sign-in are collected too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openSignedIn(page, service.url, service.tokenFor(1));
  await waitForTop(page, 'MusicHome');
});

const queueIds = () =>
  page.evaluate(() => (window as unknown as { velmoraSheets: SheetHooks }).velmoraSheets.queueIds());

/** What the last request to an API path carried, in its query and its body. */
const sent = (path: string) => {
  const request = service.lastRequest(path);
  return request ? `${request.rawQuery} ${request.rawBody}` : '';
};
const sheet = (name: string) => page.getByTestId(name);
/**
 * Without exact, a name matches as a substring, and "Play" would also find any longer entry
 * containing it.
 */
const entry = (name: string) => page.getByRole('menuitem', { name, exact: true });

async function openSongSheet(songId: number): Promise<void> {
  await page.evaluate((id) => (window as unknown as { velmoraSheets: SheetHooks }).velmoraSheets.openSong(id), songId);
  await sheet('song-sheet').waitFor();
  // Waits for the sheet to stand still, so the checks and screenshots that follow don't catch it
  // halfway. An animation that never ends would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Also resolves at once when the sheet was never there, so callers first wait for it to open.
 */
async function sheetGone(name: string): Promise<void> {
  await sheet(name).waitFor({ state: 'detached' });
}

describe('item action sheets in the app', () => {
  it('"Add to Favorites" reaches the service and the sheet opened again offers "Remove from Favorites"', async () => {
    await openSongSheet(101);
    await page.screenshot({ path: `${SHOTS}song-sheet.png` });
    await entry('Add to Favorites').click();
    await sheetGone('song-sheet');
    // The click returns before the request is sure to have arrived, hence the poll. The id may
    // travel in the query or the JSON body, and \b rejects longer ids: songId=101 matches,
    // songId=1015 does not.
    await expect.poll(() => sent('song/AddToFavorites')).toMatch(/songId=101\b|"songId":101\b/);

    await openSongSheet(101);
    expect(await entry('Remove from Favorites').isVisible()).toBe(true);
    expect(await entry('Add to Favorites').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('removal asks first; a refused removal leaves the favourites as they were', async () => {
    await openSongSheet(102);
    await entry('Add to Favorites').click();
    await sheetGone('song-sheet');
    await expect.poll(() => sent('song/AddToFavorites')).toMatch(/songId=102\b|"songId":102\b/);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });

    await openSongSheet(102);
    // Set before the click, so the refusal is ready when the removal is confirmed; its message is
    // what the page must show afterwards.
    service.override('song/RemoveFromFavorites', { body: { status: 2, messages: ['Not now'], result: null } });
    await entry('Remove from Favorites').click();
    const dialog = page.getByText('Are you sure you want to "Paper Boats" from your favorite songs?');
    await dialog.waitFor();
    await page.screenshot({ path: `${SHOTS}removal-confirmation.png` });
    // Checked while the question is still open: nothing may be sent before OK.
    expect(service.lastRequest('song/RemoveFromFavorites')).toBeUndefined();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Not now').waitFor();
    await sheetGone('song-sheet');

    await openSongSheet(102);
    expect(await entry('Remove from Favorites').isVisible()).toBe(true);
    // Asked straight from the test process, so the answer shows what the service holds and not
    // what the page remembers.
    const favorites = await fetch(`${service.url}api/v1/me/FavoriteSongs`, {
      headers: { Authorization: `Bearer ${service.tokenFor(1)}` },
    }).then((r) => r.text());
    expect(favorites).toContain('Paper Boats');
  });

  it('a drag down, a tap outside and back each close the sheet and nothing below it', async () => {
    const close = {
      drag: async () => {
        const grab = (await page.getByTestId('sheet-drag-area').boundingBox())!;
        await page.mouse.move(grab.x + grab.width / 2, grab.y + 10);
        await page.mouse.down();
        // The pointer goes from 10 to 320 pixels below the area's top, 310 in all, in eight steps
        // so that the app sees a movement and not one jump.
        await page.mouse.move(grab.x + grab.width / 2, grab.y + 320, { steps: 8 });
        await page.mouse.up();
      },
      outside: () => page.mouse.click(206, 40),
      back: () => page.goBack(),
    };
    for (const [how, run] of Object.entries(close)) {
      await openSongSheet(101);
      await run();
      await sheetGone('song-sheet');
      await waitForTop(page, 'MusicHome');
      expect(await page.getByRole('tab', { name: 'Music', exact: true }).isVisible(), how).toBe(true);
    }
    expect(page.url()).toBe(service.url);
  });

  it('"Add to Queue" puts the song last', async () => {
    await page.evaluate(() => (window as unknown as { velmoraSheets: SheetHooks }).velmoraSheets.playSongs([101, 102]));
    await expect.poll(queueIds).toEqual([101, 102]);
    await openSongSheet(105);
    await entry('Add to Queue').click();
    await sheetGone('song-sheet');
    await expect.poll(queueIds).toEqual([101, 102, 105]);
  });

  it('closing a sheet while "Play" fetches leaves the page below in place', async () => {
    await page.evaluate(() => (window as unknown as { velmoraSheets: SheetHooks }).velmoraSheets.openPlaylist(901));
    await sheet('playlist-sheet').waitFor();
    // Forgets what opening the sheet requested, so the count at the end covers only the fetches of
    // "Play".
    service.clearReceived();
    // Holding the answer for 1.5 seconds leaves time for the second click and the tap outside
    // while the fetch is pending.
    service.override('playlist/GetPlaylistDetailForPublic', { delayMs: 1500, times: 1 });
    await entry('Play').click();
    await entry('Play').click();
    // Tapped outside the panel: the barrier.
    await page.mouse.click(206, 40);
    await sheetGone('playlist-sheet');
    // The queue must fill although the sheet is gone. Only then does the check of the top screen
    // mean anything, as the fetch has run its course.
    await expect.poll(queueIds, { timeout: 10_000 }).toEqual([101, 102, 107]);
    await waitForTop(page, 'MusicHome');
    expect(await topScreen(page)).toBe('MusicHome');
    expect(service.received().filter((r) => /GetPlaylistDetailForPublic/i.test(r.path))).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}after-closed-fetch.png` });
    expect(pageErrors).toEqual([]);
  });
});
