import { join } from 'node:path';
import { type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
import { launchPersistent, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE } from './shell_support';
import { longPress, pageSettled } from './waits';

const SAMPLE = SAMPLE_ACCOUNT as { email: string; password: string };
const SHOTS = screenshotDir('road');

let service: E2eService;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

/**
 * Every media element the page makes is kept where the test can read it: the audio handler's
 * element never joins the document.
 */
function watchMediaElements(): void {
  const seen: HTMLMediaElement[] = [];
  (window as unknown as { __roadMedia: HTMLMediaElement[] }).__roadMedia = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!seen.includes(this)) seen.push(this);
    return play.call(this);
  };
}

beforeAll(async () => {
  service = await startAppService();
  context = await launchPersistent(PHONE);
  await context.addInitScript(watchMediaElements);
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
});

afterAll(async () => {
  await context?.close();
  await service?.close();
});

/** Photographs the page once no page change or slide is running. */
async function shot(name: string): Promise<void> {
  // The playing indicator's bars never rest while something plays: they do not count.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (!(a instanceof CSSTransition) || a.playState !== 'running') return true;
      const target = (a.effect as KeyframeEffect | null)?.target;
      return target instanceof Element && target.closest('.current-indicator') !== null;
    }),
  );
  await page.screenshot({ path: join(SHOTS, `road-${name}.png`) });
}

const audio = {
  /** The element that plays, its position and whether it is paused. */
  state: () =>
    page.evaluate(() => {
      const media = (window as unknown as { __roadMedia: HTMLMediaElement[] }).__roadMedia.at(-1);
      return media ? { currentTime: media.currentTime, paused: media.paused, src: media.currentSrc } : undefined;
    }),
  /** Waits until the element plays on: its position moves past `after` seconds. */
  advancesPast: (after: number) =>
    page.waitForFunction((t) => {
      const media = (window as unknown as { __roadMedia: HTMLMediaElement[] }).__roadMedia.at(-1);
      return !!media && !media.paused && media.currentTime > t;
    }, after),
};

const sessionTitle = () => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const waitForSessionTitle = (title: string) =>
  page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, title, { timeout: 15_000 });

/** A long press at the middle of the element, held until the sheet opens. */
const longPressOpensSheet = (target: ReturnType<Page['locator']>) =>
  longPress(page, target, () => page.getByRole('menuitem').first().waitFor());

/** Everything the origin keeps in local and session storage and IndexedDB, as text. */
function storedText(): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        parts.push(JSON.stringify(all, (_, v) => (v instanceof CryptoKey ? 'key' : v)));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe("the listener's road", () => {
  it('signs in, plays from the music home, drives the mini and full player, edits the queue, favours an album and signs out', async () => {
    let step = 'start';
    const at = (name: string) => {
      step = name;
    };
    onTestFailed(async () => {
      console.error(`road stopped at: ${step}`);
      await page.screenshot({ path: join(SHOTS, 'road-failed.png') }).catch(() => undefined);
    });
    // Welcome, then the sample account's password.
    at("Welcome, then the sample account's password.");
    await page.goto(service.url);
    await page.getByTestId('welcome-page').waitFor();
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').fill(SAMPLE.email);
    await page.getByTestId('login-password').fill(SAMPLE.password);
    await page.getByTestId('login-password').press('Enter');

    // The music home with its sections.
    at('The music home with its sections.');
    const home = page.locator('[data-testid="music-home"][data-state="loaded"]');
    await home.waitFor({ timeout: 20_000 });
    for (const title of [
      'Music',
      'Most Listened Artists',
      'Most Listened Albums',
      'Most Listened Songs',
      'New Artists',
      'Concerts',
    ]) {
      await home.getByText(title, { exact: true }).first().waitFor();
    }
    await page.locator('[data-testid="albums-carousel"] [data-testid="album-item"]').first().waitFor();
    await shot('music-home');
    const token = [...service.received()]
      .reverse()
      .find((r) => r.headers.authorization)
      ?.headers.authorization?.replace(/^Bearer /, '');
    expect(token).toBeTruthy();

    // The third of the most listened songs plays; the mini player slides in with its title.
    at('The third of the most listened songs plays; the mini player ');
    const rows = home.getByTestId('song-list').getByTestId('song-row');
    await rows.nth(3).waitFor();
    const titles = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    expect(titles.length).toBeGreaterThanOrEqual(5);
    const third = titles[2];
    const fourth = titles[3];
    await rows.nth(2).scrollIntoViewIfNeeded();
    await rows.nth(2).tap();
    const mini = page.getByTestId('mini-player');
    await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
    await page.getByTestId('mini-player-title').getByText(third).first().waitFor();
    await waitForSessionTitle(third);
    const started = (await audio.state())!;
    await audio.advancesPast(started.currentTime + 0.3);
    expect(await sessionTitle()).toBe(third);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await shot('mini-player');

    // The full player: where the queue comes from, then next plays the fourth.
    at('The full player: where the queue comes from, then next plays');
    await page.getByTestId('mini-player-title').click();
    const player = page.getByTestId('player-page');
    await player.waitFor();
    expect(await page.getByTestId('now-playing-first').innerText()).toBe('PLAYING');
    expect(await page.getByTestId('now-playing-second').innerText()).toBe('Most Listened Songs');
    await page.getByTestId('player-title').getByText(third).first().waitFor();
    expect(await page.getByTestId('transport-play').getAttribute('aria-label')).toBe('pause');
    await shot('full-player');
    await page.getByTestId('transport-next').click();
    await waitForSessionTitle(fourth);
    await page.getByTestId('player-title').getByText(fourth).first().waitFor();
    const afterNext = (await audio.state())!;
    await audio.advancesPast(afterNext.currentTime + 0.3);

    // The queue marks the fourth; a row swiped away leaves it marked and playing.
    at('The queue marks the fourth; a row swiped away leaves it mark');
    await page.getByTestId('player-queue').click();
    const queueRows = page.getByTestId('queue-row');
    await page.locator('[data-testid="queue-row"][data-current="true"]').getByText(fourth, { exact: true }).waitFor();
    const countBefore = await queueRows.count();
    await shot('queue');
    const last = queueRows.nth(countBefore - 1);
    await last.scrollIntoViewIfNeeded();
    const lastTitle = await last.locator('.queue-row-title').innerText();
    const box = (await last.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 60 + step * 35, box.y + box.height / 2);
    await page.mouse.up();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="queue-row"]').length === n,
      countBefore - 1,
    );
    expect(await page.locator('.queue-row-title').allInnerTexts()).not.toContain(lastTitle);
    await page.locator('[data-testid="queue-row"][data-current="true"]').getByText(fourth, { exact: true }).waitFor();
    expect(await sessionTitle()).toBe(fourth);
    expect((await audio.state())!.paused).toBe(false);

    // The sheet closes by its cross; a swipe down closes the player.
    at('The sheet closes by its cross; a swipe down closes the playe');
    await page.getByTestId('queue-sheet-close').click();
    await page.getByTestId('queue-sheet').waitFor({ state: 'detached' });
    const header = (await page.getByTestId('now-playing-text').boundingBox())!;
    const x = header.x + header.width / 2;
    const y = header.y + header.height + 80;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) await page.mouse.move(x + step, y + step * 40);
    await page.mouse.up();
    await player.waitFor({ state: 'detached' });
    await mini.waitFor();

    // A long press on an album card, "Add to Favorites"; the sheet opened again offers removal.
    at('A long press on an album card, "Add to Favorites"; the sheet');
    const album = page.locator('[data-testid="albums-carousel"] [data-testid="album-item"]').first();
    await album.scrollIntoViewIfNeeded();
    const albumName = (await album.innerText()).split('\n')[0].trim();
    expect(albumName).not.toBe('');
    await longPressOpensSheet(album);
    await page.getByRole('menuitem', { name: 'Add to Favorites', exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('[role="menuitem"]'));
    // The service took the favourite, and the sheet's closing slide is over.
    await expect
      .poll(() => service.received().some((r) => r.path.toLowerCase().endsWith('album/addalbumtofavorites')))
      .toBe(true);
    await pageSettled(page);
    await longPressOpensSheet(album);
    await page.getByRole('menuitem', { name: 'Remove from Favorites', exact: true }).waitFor();
    expect(await page.getByRole('menuitem', { name: 'Add to Favorites', exact: true }).count()).toBe(0);
    await shot('album-sheet-favourite');
    // The phone's back closes the sheet.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[role="menuitem"]'));
    await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();

    // Settings, sign out: the welcome page, and again after a reload with nothing of the account kept.
    at('Settings, sign out: the welcome page, and again after a relo');
    await page.getByRole('tab').last().click();
    await page.getByRole('button', { name: /Settings/ }).click();
    await page.getByTestId('settings-page').waitFor();
    await page.getByTestId('settings-page').evaluate((el) => {
      const scroller = el.closest('.app-content-scroll');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.getByTestId('settings-sign-out').click();
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByTestId('welcome-page').waitFor();
    await page.getByRole('tablist').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
    await page.reload();
    await page.getByTestId('welcome-page').waitFor();
    // The start-up is over once its requests have ended: a mini player would show by then.
    await pageSettled(page);
    expect(await page.getByTestId('mini-player').count()).toBe(0);
    const stored = await storedText();
    expect(stored).not.toContain(token!);
    for (const text of [third, fourth, albumName]) expect(stored).not.toContain(text);
    expect(stored.toLowerCase()).not.toContain('favorite');
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
