/*
 * Checks how questions, dialogs, snack bars and long presses behave on a phone-sized page of the
 * running app. The tests share a single signed-in page and run in order, so each one has to leave
 * the app where the next expects it; that is what the closing goBack calls and tab clicks are for.
 * Hooks on the page's window bring up episode rows, snack bars and a question directly, and
 * positions are then compared through element rectangles or hit tests.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openSignedIn, topScreen, usePhone, waitForTop } from './shell_support';

const SHOTS = new URL('../test-results/shell-alerts/', import.meta.url).pathname;
/** An episode of the sample catalogue. */
const EPISODE = 4101;
/**
 * Ten minutes, so that the song doesn't run out while the players are being measured.
 */
const LONG_MEDIA_SECONDS = 600;

type Hooks = {
  pushEpisodeRows(ids: number[]): Promise<unknown>;
  showUndoSnackBar(text: string): void;
  showQuestion(text: string): void;
};

const phone = usePhone();
let page: Page;

beforeAll(async () => {
  page = await phone.open();
  await openSignedIn(page, phone.service.url, phone.service.tokenFor(1));
}, 120_000);

/**
 * The void drops the hook's promise, so evaluate returns without waiting for it to settle; callers
 * wait for the row to appear instead.
 */
const openEpisodeRows = (ids: number[]) =>
  page.evaluate((list) => void (window as unknown as { velmoraE2e: Hooks }).velmoraE2e.pushEpisodeRows(list), ids);
const shot = (name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });
/**
 * Positions are relative to the viewport, with y growing downwards. When several elements match,
 * the last in document order is measured.
 */
const rect = (selector: string) =>
  page
    .locator(selector)
    .last()
    .evaluate((el) => {
      const { top, bottom, height } = el.getBoundingClientRect();
      return { top, bottom, height };
    });
/**
 * The first 40 characters are enough to find a message. The long one below is looked up as "The
 * service could not save your playlist", while short texts are used whole.
 */
const snackBar = (text: string) => page.getByTestId('snack-bar').filter({ hasText: text.slice(0, 40) });
/** Shows a snack bar and hands back where it sits; the earlier ones go first. */
async function showSnackBar(text: string) {
  await page.evaluate((t) => (window as unknown as { velmoraE2e: Hooks }).velmoraE2e.showUndoSnackBar(t), text);
  await snackBar(text).waitFor();
  return rect('[data-testid="snack-bar"]');
}
/** Takes the one snack bar shown away by its action. */
async function dismissSnackBars() {
  // Playwright refuses to click when a locator matches two elements, so this needs exactly one
  // snack bar. Each showSnackBar is therefore followed by this call before the next.
  await page.getByTestId('snack-bar').getByRole('button', { name: 'Undo' }).click();
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
}

describe('questions inside episode cards', () => {
  it('"No", "Yes" and a tap outside answer the question and never open the episode', async () => {
    await openEpisodeRows([EPISODE]);
    const row = page.getByTestId('podcast-episode-row').first();
    await row.waitFor();
    // Remembered as the reference: a tap that fell through to the card would open the episode and
    // change the top screen.
    const rowsScreen = await topScreen(page);
    await row.getByTestId('download-control').click();
    // The first tap downloads the episode. Only when the control shows "downloaded" does tapping
    // it bring up the question.
    await page.waitForFunction(() => document.querySelector('[data-look="downloaded"]') !== null, null, {
      timeout: 30_000,
    });
    // "No" and a tap outside keep the download, so the next tap asks again. "Yes" comes after the
    // loop because it turns the control back to "download", and another tap would no longer ask.
    for (const answer of ['No', 'outside']) {
      await row.getByTestId('download-control').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      if (answer === 'outside') await page.mouse.click(20, 450);
      else await dialog.getByRole('button', { name: answer }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await topScreen(page)).toBe(rowsScreen);
    }
    await row.getByTestId('download-control').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.waitForFunction(() => document.querySelector('[data-look="download"]') !== null);
    expect(await topScreen(page)).toBe(rowsScreen);
    await page.goBack();
  });
});

describe('dialogs', () => {
  it('the delete-all question covers the whole app, and back closes only the question', async () => {
    await openEpisodeRows([EPISODE]);
    const row = page.getByTestId('podcast-episode-row').first();
    await row.waitFor();
    // The test before this one deleted its download, so the episode is fetched again to give the
    // Downloads screen something to delete.
    await row.getByTestId('download-control').click();
    await page.waitForFunction(() => document.querySelector('[data-look="downloaded"]') !== null, null, {
      timeout: 30_000,
    });
    await page.goBack();
    await page.getByRole('tab', { name: 'Library', exact: true }).click();
    await page.getByTestId('library-downloads').click();
    await waitForTop(page, 'Downloads');
    await page.getByTestId('downloads-menu-button').click();
    await page.getByRole('menuitem', { name: 'Delete all' }).click();
    await page.getByRole('alertdialog').waitFor();
    // The app bar at the top and the tab bar at the bottom lie under the barrier.
    const hits = await page.evaluate(() =>
      [
        [30, 30],
        [206, 890],
      ].map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="choice-dialog-barrier"]') !== null),
    );
    expect(hits).toEqual([true, true]);
    await shot('delete-all-question');
    await page.goBack();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // A single back must be used up by the question; had it gone further, Downloads would no
    // longer be on top.
    await waitForTop(page, 'Downloads');
  });

  it('two-button dialogs have buttons a finger can hit', async () => {
    await page.evaluate(() =>
      (window as unknown as { velmoraE2e: Hooks }).velmoraE2e.showQuestion(
        'Do you want to remove this song from your favorites?',
      ),
    );
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    for (const name of ['CANCEL', 'OK']) {
      const box = (await dialog.getByRole('button', { name }).boundingBox())!;
      expect([box.width >= 48, box.height >= 48]).toEqual([true, true]);
    }
    await shot('two-button-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Leaves the Downloads screen opened by the test before, then returns to the Music tab, where
    // the snack bar tests find their songs.
    await page.goBack();
    await page.getByRole('tab', { name: 'Music', exact: true }).click();
  });
});

describe('snack bars', () => {
  it('a long message keeps to a few lines within the screen; a tap unfolds the whole of it, still within', async () => {
    // 42 characters plus 90 times 34 make 3102, meant to be more than the screen can hold even
    // when unfolded.
    const text = `The service could not save your playlist. ${'Something went wrong on our side. '.repeat(90)}`;
    const folded = await showSnackBar(text);
    const viewport = page.viewportSize()!.height;
    expect(folded.top).toBeGreaterThanOrEqual(0);
    expect(folded.bottom).toBeLessThanOrEqual(viewport);
    expect(folded.height).toBeLessThan(150);
    await shot('long-snack-bar-folded');
    await page.getByTestId('snack-bar-text').click();
    // The height is measured only after the attribute reports the unfolded state; measured
    // earlier, it could still be the folded one.
    await page.locator('[data-testid="snack-bar-text"][data-unfolded="true"]').waitFor();
    const unfolded = await rect('[data-testid="snack-bar"]');
    expect(unfolded.top).toBeGreaterThanOrEqual(0);
    expect(unfolded.bottom).toBeLessThanOrEqual(viewport);
    expect(unfolded.height).toBeGreaterThan(folded.height);
    // The rest is reached by scrolling the text, which holds all of it.
    const scroll = await page
      .getByTestId('snack-bar-text')
      .evaluate((el) => ({ whole: el.textContent, scrolls: el.scrollHeight > el.clientHeight }));
    // Comparing the full text proves that nothing was cut from it, and the overflow proves that
    // the hidden part lies within a scrolling range.
    expect(scroll).toEqual({ whole: text, scrolls: true });
    await shot('long-snack-bar-unfolded');
    await dismissSnackBars();
  });

  it('stay above the tab bar and the mini player, and above the transport row in the full player', async () => {
    const tabBar = await rect('.tab-bar');
    // A bottom edge no lower than the top of the tab bar means that the two don't overlap. The
    // same comparison is used for the mini player and the transport row.
    expect((await showSnackBar('Added to the queue')).bottom).toBeLessThanOrEqual(tabBar.top);
    await dismissSnackBars();

    // Set before the song is tapped, so that playback gets a long WAV file from the test service
    // itself.
    phone.service.override('home/GetMediaFile', {
      body: {
        status: 1,
        messages: [],
        result: {
          id: 1,
          playableType: 1,
          playableFiles: [
            {
              url: `${phone.service.url}media/song/1.wav?seconds=${LONG_MEDIA_SECONDS}`,
              fileType: 1,
              duration: LONG_MEDIA_SECONDS,
              playableLocation: 1,
              isHls: false,
              isDash: false,
              mimeType: 'audio/wav',
              extension: 'wav',
            },
          ],
        },
      },
    });
    await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor({ timeout: 20_000 });
    const songs = page.getByTestId('music-home').getByTestId('song-list').getByTestId('song-row');
    await songs.first().scrollIntoViewIfNeeded();
    await songs.first().tap();
    await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
    // Waits until the mini player has no animation left. Its rectangle is reused for the offline
    // check, and one taken in mid-slide would give both comparisons a wrong edge.
    await page.waitForFunction(() => {
      const mini = document.querySelector('[data-testid="mini-player"]');
      return mini !== null && mini.getAnimations().length === 0;
    });
    const mini = await rect('[data-testid="mini-player"]');
    expect((await showSnackBar('Added to the queue')).bottom).toBeLessThanOrEqual(mini.top);
    await shot('snack-bar-over-mini-player');
    await dismissSnackBars();

    // This snack bar comes from the app and not from the hook. It is not dismissed with "Undo" but
    // has to go by itself once the connection is back.
    await phone.context.setOffline(true);
    const offline = snackBar('No internet connection');
    await offline.waitFor();
    expect((await rect('[data-testid="snack-bar"]')).bottom).toBeLessThanOrEqual(mini.top);
    await shot('no-internet-over-mini-player');
    await phone.context.setOffline(false);
    await offline.waitFor({ state: 'detached' });

    await page.getByTestId('mini-player-owner').click();
    await page.getByTestId('player-page').waitFor();
    // While the page transition runs, the transport row may not be in its final place, so it is
    // measured after the transition classes are gone.
    await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-exit'));
    const transport = await rect('[data-testid="transport-row"]');
    expect((await showSnackBar('Added to the queue')).bottom).toBeLessThanOrEqual(transport.top);
    await shot('snack-bar-in-full-player');
    await dismissSnackBars();
    await page.goBack();
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('long presses', () => {
  it('the finger that opened a song sheet lifts over "Add to Favorites" without acting on it', async () => {
    const songs = page.getByTestId('music-home').getByTestId('song-list').getByTestId('song-row');
    await songs.nth(1).scrollIntoViewIfNeeded();
    // Where "Add to Favorites" shows once a sheet is open: the finger will rest there.
    const cdp = await phone.context.newCDPSession(page);
    // A long press needs the touch and the lift as separate events, with waiting in between, which
    // a plain tap cannot give. The protocol wants an empty point list for touchEnd.
    const touch = (type: 'touchStart' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const rowBox = (await songs.nth(1).boundingBox())!;
    // This first press only serves to find out where the entry appears; the sheet is closed again
    // before the press that counts.
    await touch('touchStart', rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    await page.getByTestId('song-sheet').waitFor();
    await touch('touchEnd');
    await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-exit'));
    const entry = (await page.getByRole('menuitem', { name: 'Add to Favorites' }).boundingBox())!;
    await page.goBack();
    await page.getByTestId('song-sheet').waitFor({ state: 'detached' });
    // A row under that point, held until its sheet shows, then lifted at once.
    const point = { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 };
    // Has to run after the sheet is detached, or the hit test would find the sheet and not the
    // list beneath it.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="song-row"]') !== null,
      point,
    );
    // Drops the requests made so far, so the final check sees only those from the second press on.
    phone.service.clearReceived();
    // If no song row lies under the entry's place, the press falls back to the height of the
    // second row and keeps the entry's x.
    await touch('touchStart', point.x, under ? point.y : rowBox.y + rowBox.height / 2);
    await page.getByTestId('song-sheet').waitFor();
    // Lifted as soon as the sheet is visible, without waiting for its transition, since this is
    // when the lift could be taken for a tap on an entry.
    await touch('touchEnd');
    await cdp.detach();
    await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-exit'));
    await shot('song-sheet-after-long-press');
    // The sheet stays open and nothing under the finger ran: no favourite, block or queue request.
    expect(await page.getByTestId('song-sheet').isVisible()).toBe(true);
    // Paths are lower-cased to suit the pattern: song/AddToFavorites becomes song/addtofavorites,
    // which "favorite" matches.
    const sent = phone.service.received().map((r) => r.path.toLowerCase());
    expect(sent.filter((path) => /favorite|block|playlist/.test(path))).toEqual([]);
    await page.goBack();
    await page.getByTestId('song-sheet').waitFor({ state: 'detached' });
  });
});
