/*
 * Plays one long listening session in the built app on a phone-sized page and checks after each
 * step that the covers on screen belong to the song that plays. The media session's title is the
 * reference: a map from song name to album id turns it into the cover address to look for, in the
 * mini player and in the full player's pager. The steps of the single test run in order, because
 * each one starts from the song and player state the step before it left. Errors thrown in the
 * page gather along the way and are checked at the end.
 */
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SONGS } from '../local-service/catalogue/music.mjs';
import { launchPersistent, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE } from './shell_support';
import { flick } from './touch_gestures';
import { pageSettled } from './waits';

const SAMPLE = SAMPLE_ACCOUNT as { email: string; password: string };
/** Each sample song's album: its cover is that album's, labelled with "A" and the album's id. */
const ALBUM_OF = Object.fromEntries((SONGS as { name: string; albumId: number }[]).map((s) => [s.name, s.albumId]));
const SHOTS = screenshotDir('road-covers');

let service: E2eService;
let context: BrowserContext;
let page: Page;
let touch: CDPSession;
const pageErrors: string[] = [];

beforeAll(async () => {
  service = await startAppService();
  context = await launchPersistent(PHONE);
  // A persistent context normally opens with a page already in it, so that page is reused and a
  // new one is made only when there is none.
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  touch = await context.newCDPSession(page);
});

afterAll(async () => {
  // The optional calls matter when the set-up failed part way: whatever was never assigned is
  // skipped and the rest is still closed.
  await context?.close();
  await service?.close();
});

/**
 * Waits until the mini player, and the full player's pager when it is open, show the cover of
 * the item that plays (the media session's title) fully loaded, the pager resting on a page.
 */
async function coversShowWhatPlays(): Promise<string> {
  // The callback runs inside the page and cannot see this module's variables, so the album map
  // travels as an argument. It is polled until it returns something truthy, which here is the
  // title itself.
  const handle = await page.waitForFunction(
    (albumOf) => {
      const title = navigator.mediaSession.metadata?.title;
      const albumId = title ? albumOf[title] : undefined;
      // With no metadata yet, or a title that is not in the catalogue, there is nothing to compare
      // with, so the wait goes on until the timeout.
      if (albumId === undefined) return false;
      // Both conditions are needed: the address alone could belong to an image still loading. The
      // slash and the dash keep ids apart, so album 7 looks for "/album-7.svg" and does not accept
      // "/album-17.svg".
      const isCover = (box: HTMLElement | null | undefined) =>
        !!box && box.dataset.imageState === 'loaded' && box.dataset.imageUrl!.endsWith(`/album-${albumId}.svg`);
      const mini = document.querySelector<HTMLElement>('.mini-player-cover [data-image-url]');
      if (!isCover(mini)) return false;
      const pager = document.querySelector<HTMLElement>(
        '[data-testid="player-pager"] [data-testid="expandable-carousel"]',
      );
      if (pager) {
        // A page of the pager takes 90% of its width. At a width of 400 a page is 360, so a
        // scrollLeft of 720 gives exactly 2, while 730 gives about 2.03 and counts as still
        // moving.
        const position = pager.scrollLeft / (pager.clientWidth * 0.9);
        const shown = Math.round(position);
        if (Math.abs(position - shown) > 0.01) return false;
        const page = pager.querySelectorAll('.items-carousel-page')[shown];
        // An index with no page behind it gives undefined, which isCover turns into false, so the
        // wait continues instead of throwing.
        if (!isCover(page?.querySelector<HTMLElement>('[data-image-url]'))) return false;
        if (!document.querySelector('[data-testid="player-title"]')?.textContent?.includes(title!)) return false;
      }
      return title;
    },
    ALBUM_OF,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

async function shot(name: string): Promise<void> {
  await pageSettled(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A quick leftward flick of the finger across the full player's covers, then waits until `title` plays. */
async function flingCoversTo(title: string): Promise<void> {
  // The finger starts at three quarters of the width to leave room for moving 200 to the left; in
  // a box 400 wide it starts 300 from the left edge.
  const box = (await page.getByTestId('player-pager').boundingBox())!;
  await flick(touch, { x: box.x + box.width * 0.75, y: box.y + box.height / 2 }, -200);
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, title, { timeout: 15_000 });
}

describe("the covers on the listener's road", () => {
  it('the mini player and the full player show the cover of what plays after next, previous, a swipe, shuffle and a queue edit', async () => {
    let step = 'start';
    // The handler reads `step` when the failure happens, so it names the last step begun. The
    // screenshot's own error is swallowed so that a page already gone does not add a second
    // failure.
    onTestFailed(async () => {
      console.error(`covers road stopped at: ${step}`);
      await page.screenshot({ path: join(SHOTS, 'failed.png') }).catch(() => undefined);
    });
    step = 'sign-in';
    await page.goto(service.url);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').fill(SAMPLE.email);
    await page.getByTestId('login-password').fill(SAMPLE.password);
    await page.getByTestId('login-password').press('Enter');
    const home = page.locator('[data-testid="music-home"][data-state="loaded"]');
    await home.waitFor({ timeout: 20_000 });

    step = 'first song';
    const rows = home.getByTestId('song-list').getByTestId('song-row');
    await rows.nth(2).scrollIntoViewIfNeeded();
    await rows.nth(2).tap();
    const first = await coversShowWhatPlays();
    await shot('1-mini-player');

    step = 'full player';
    await page.getByTestId('mini-player-title').click();
    await page.getByTestId('player-page').waitFor();
    // Opening the full player must not change the song, and from here on its pager is checked
    // along with the mini player.
    expect(await coversShowWhatPlays()).toBe(first);
    await shot('2-full-player');

    step = 'next';
    await page.getByTestId('transport-next').click();
    const afterNext = await coversShowWhatPlays();
    expect(afterNext).not.toBe(first);
    await shot('3-next');

    step = 'previous';
    await page.getByTestId('transport-previous').click();
    // The title is awaited first because the covers also agree with each other before the press
    // takes effect; coversShowWhatPlays could then return the old song.
    await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, first);
    expect(await coversShowWhatPlays()).toBe(first);
    await shot('4-previous');

    step = 'swipe';
    // The session is back on the first song, so a swipe to the following cover has to reach the
    // same song that the next button reached.
    await flingCoversTo(afterNext);
    expect(await coversShowWhatPlays()).toBe(afterNext);
    await shot('5-swipe');

    step = 'shuffle';
    await page.getByTestId('transport-shuffle').click();
    await page.locator('[data-testid="transport-shuffle"][aria-pressed="true"]').waitFor();
    expect(await coversShowWhatPlays()).toBe(afterNext);
    await shot('6-shuffle');

    step = 'queue edit';
    await page.getByTestId('player-queue').click();
    const queueRows = page.getByTestId('queue-row');
    await page.locator('[data-testid="queue-row"][data-current="true"]').waitFor();
    // The first row that is not the current one is swiped away.
    const other = page.locator('[data-testid="queue-row"]:not([data-current="true"])').first();
    // Counted before the swipe, since the wait below expects exactly one row fewer.
    const count = await queueRows.count();
    const box = (await other.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 35 carry the pointer 280 to the right, from 60 to 340 inside the row, in
    // small steps like a real drag rather than in one jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 60 + i * 35, box.y + box.height / 2);
    await page.mouse.up();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="queue-row"]').length === n, count - 1);
    await page.getByTestId('queue-sheet-close').click();
    await page.getByTestId('queue-sheet').waitFor({ state: 'detached' });
    expect(await coversShowWhatPlays()).toBe(afterNext);
    await shot('7-queue-edit');

    step = 'closed';
    await page.getByTestId('player-close').click();
    await page.getByTestId('player-page').waitFor({ state: 'detached' });
    // With the full player gone from the document there is no pager to find, so this call judges
    // the mini player alone.
    expect(await coversShowWhatPlays()).toBe(afterNext);
    await shot('8-mini-player-again');
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
