import { join } from 'node:path';
import { type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
import type { MediaControls } from '../src/test_support/media_controls';
import { launchPersistent, screenshotDir } from './browser';
import { startAppService, type E2eService } from './service';
import { PHONE, waitForTop } from './shell_support';
import { longPress, pageSettled } from './waits';

const SAMPLE = SAMPLE_ACCOUNT as { email: string; password: string };
const SHOTS = screenshotDir('road');
/** The podcast episode the whole road downloads. */
const EPISODE = { id: 4501, podcast: 'Field Notes', title: 'Balloons at dawn' };
/** An album of the most listened whose first two songs play. */
const ALBUM = 'Salt and Light';

let service: E2eService & { media: MediaControls };
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];
/** The page's console errors, printed when a test fails. */
const consoleErrors: string[] = [];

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

/** Lock-screen controls: the handlers the page last gave the Media Session, by action. */
function keepSessionHandlers(): void {
  const handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {};
  (window as unknown as { __roadSession: typeof handlers }).__roadSession = handlers;
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (
    this: MediaSession,
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ) {
    if (handler) handlers[action] = handler;
    else delete handlers[action];
    return set.call(this, action, handler);
  };
}

/** A fresh phone with a profile of its own: what an earlier test kept is gone. */
async function openPhone(): Promise<void> {
  await context?.close();
  context = await launchPersistent(PHONE);
  await context.addInitScript(watchMediaElements);
  await context.addInitScript(keepSessionHandlers);
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
}

beforeAll(async () => {
  service = (await startAppService()) as typeof service;
  await openPhone();
});

afterAll(async () => {
  await context?.close();
  await service?.close();
});

/** Photographs the page once no page change, slide or the full player's rise is running. */
async function shot(name: string): Promise<void> {
  // Endless animations and the playing indicator's bars never rest while something plays: they do not count.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) return true;
      if (!(a instanceof CSSTransition)) return false;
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

/** A file of the origin's private file system: its path, size and bytes as Latin-1 text (null when locked). */
interface StoredFile {
  path: string;
  size: number;
  text: string | null;
}

/** What the origin keeps beside local and session storage and IndexedDB: its private files and its caches. */
function filesAndCaches(): Promise<{ files: StoredFile[]; caches: Record<string, string[]> }> {
  return page.evaluate(async () => {
    const files: StoredFile[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        const path = `${prefix}${name}`;
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${path}/`);
          continue;
        }
        try {
          const file = await (handle as FileSystemFileHandle).getFile();
          const bytes = new Uint8Array(await file.arrayBuffer());
          files.push({ path, size: file.size, text: new TextDecoder('latin1').decode(bytes) });
        } catch {
          files.push({ path, size: -1, text: null });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    const caches: Record<string, string[]> = {};
    for (const name of await window.caches.keys()) {
      caches[name] = (await (await window.caches.open(name)).keys()).map((request) => request.url);
    }
    return { files, caches };
  });
}

/** The welcome page, then the sample account's password: the music home loads. */
async function signIn(): Promise<void> {
  await page.goto(service.url);
  await page.getByTestId('welcome-page').waitFor();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(SAMPLE.email);
  await page.getByTestId('login-password').fill(SAMPLE.password);
  await page.getByTestId('login-password').press('Enter');
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor({ timeout: 20_000 });
}

/** The access token the app sends since it signed in. */
function signedInToken(): string {
  const token = [...service.received()]
    .reverse()
    .find((r) => r.headers.authorization)
    ?.headers.authorization?.replace(/^Bearer /, '');
  expect(token).toBeTruthy();
  return token!;
}

/**
 * From the library tab: Settings, sign out, the welcome page; again after a reload, once the
 * start-up is over.
 */
async function signOutFromSettings(): Promise<void> {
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
}

/** Names the step a test is at, and photographs the page where it stopped. */
function steps(): (name: string) => void {
  let step = 'start';
  onTestFailed(async () => {
    console.error(`road stopped at: ${step}`, consoleErrors);
    await page.screenshot({ path: join(SHOTS, 'road-failed.png') }).catch(() => undefined);
  });
  return (name) => {
    step = name;
  };
}

describe("the listener's road", () => {
  it('signs in, plays from the music home, drives the mini and full player, edits the queue, favours an album and signs out', async () => {
    const at = steps();
    // Welcome, then the sample account's password.
    at("Welcome, then the sample account's password.");
    await signIn();

    // The music home with its sections.
    at('The music home with its sections.');
    const home = page.locator('[data-testid="music-home"][data-state="loaded"]');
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
    const token = signedInToken();

    // The third of the most listened songs plays; the mini player slides in with its title.
    at('The third of the most listened songs plays; the mini player ');
    const rows = home.getByTestId('song-list').getByTestId('song-row');
    await rows.nth(3).waitFor();
    const titles = await rows.evaluateAll((els) =>
      els.map((e) => e.querySelector('.items-song-name')?.textContent ?? ''),
    );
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
    expect(await page.getByTestId('transport-play').getAttribute('aria-label')).toBe('Pause');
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
    await signOutFromSettings();
    const stored = await storedText();
    expect(stored).not.toContain(token);
    for (const text of [third, fourth, albumName]) expect(stored).not.toContain(text);
    expect(stored.toLowerCase()).not.toContain('favorite');
    expect(pageErrors).toEqual([]);
  }, 180_000);

  it('the whole road: an album, the lock screen, search, a favourite, an episode offline, and nothing kept after sign-out', async () => {
    const at = steps();
    await openPhone();
    service.reset();
    // Short enough to download at once; the songs keep their length, so none ends while the road goes on.
    service.media.setLength(`episode/${EPISODE.id}`, 20);

    at('sign in');
    await signIn();
    const token = signedInToken();

    at('an album page, PLAY');
    const albumCard = page.getByTestId('albums-carousel').getByTestId('album-item').filter({ hasText: ALBUM }).first();
    await albumCard.scrollIntoViewIfNeeded();
    await albumCard.click();
    await waitForTop(page, 'AlbumDetail');
    const albumPage = page.getByTestId('album-detail');
    const albumRows = albumPage.locator('[data-testid="song-row"]:not([aria-disabled])');
    await albumRows.nth(1).waitFor();
    const albumName = (await albumPage.locator('.album-header-name').textContent()) ?? '';
    const [firstSong, secondSong] = await albumRows.evaluateAll((els) =>
      els.slice(0, 2).map((e) => e.querySelector('.items-song-name')?.textContent ?? ''),
    );
    await albumPage.getByRole('button', { name: 'PLAY', exact: true }).click();
    await waitForSessionTitle(firstSong);
    await audio.advancesPast((await audio.state())!.currentTime + 0.3);
    await shot('whole-album-playing');

    at('the lock screen\'s "next track"');
    await page.waitForFunction(
      () =>
        typeof (window as unknown as { __roadSession: Record<string, unknown> }).__roadSession.nexttrack === 'function',
    );
    await page.evaluate(() =>
      (window as unknown as { __roadSession: Record<string, MediaSessionActionHandler> }).__roadSession.nexttrack({
        action: 'nexttrack',
      }),
    );
    await waitForSessionTitle(secondSong);
    await page.getByTestId('mini-player-title').getByText(secondSong).first().waitFor();
    await audio.advancesPast((await audio.state())!.currentTime + 0.3);

    at('the queue sheet marks the new song');
    await page.getByTestId('mini-player-title').click();
    await page.getByTestId('player-page').waitFor();
    await page.getByTestId('player-queue').click();
    const current = page.locator('[data-testid="queue-row"][data-current="true"]');
    await current.getByText(secondSong, { exact: true }).waitFor();
    expect(await page.locator('[data-testid="queue-row"][data-current="true"]').count()).toBe(1);
    await shot('whole-queue-after-next');
    await page.getByTestId('queue-sheet-close').click();
    await page.getByTestId('queue-sheet').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('player-page').waitFor({ state: 'detached' });

    at('search "rock"');
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search', exact: true });
    // The tab's root may only offer a box that opens the search page.
    const opener = page.getByText('Start typing...', { exact: true });
    await field.or(opener).first().waitFor();
    if (!(await field.isVisible())) await opener.click();
    await field.fill('rock');
    await field.press('Enter');
    const found = page.getByTestId('song-row').filter({ visible: true });
    await found.first().waitFor();
    await page.getByText('Songs', { exact: true }).filter({ visible: true }).first().waitFor();
    await shot('whole-search-rock');

    at('a result plays');
    const resultRow = found.first();
    const resultSong = (await resultRow.locator('.items-song-name').textContent()) ?? '';
    expect(resultSong).not.toBe('');
    await resultRow.scrollIntoViewIfNeeded();
    await resultRow.tap();
    await waitForSessionTitle(resultSong);
    await page.getByTestId('mini-player-title').getByText(resultSong).first().waitFor();
    await audio.advancesPast((await audio.state())!.currentTime + 0.3);

    at('the result becomes a favourite');
    await page.getByTestId('mini-player-title').click();
    await page.getByTestId('player-title').getByText(resultSong).first().waitFor();
    await page.getByTestId('player-like').getByRole('button', { name: 'Add to Favorites' }).click();
    await page.locator('[data-testid="player-like"][data-liked="true"]').waitFor();
    expect(service.received().some((r) => r.path.toLowerCase().endsWith('song/addtofavorites'))).toBe(true);
    await shot('whole-player-favourite');
    await page.goBack();
    await page.getByTestId('player-page').waitFor({ state: 'detached' });

    at('the library counts and lists it');
    await page.getByRole('tab', { name: 'Library', exact: true }).click();
    await page.getByRole('button', { name: 'Songs, 1 song', exact: true }).click();
    await waitForTop(page, 'FavoriteSongs');
    const favourites = page.getByTestId('favorite-songs').getByTestId('song-row');
    await favourites.first().waitFor();
    expect(
      await favourites.evaluateAll((els) => els.map((e) => e.querySelector('.items-song-name')?.textContent)),
    ).toEqual([resultSong]);
    await shot('whole-library-favourite');
    await page.goBack();
    await waitForTop(page, 'LibraryPage');

    at('the podcast tab, an episode, its download');
    await page.getByRole('tab', { name: 'Podcast', exact: true }).click();
    await page.locator('[data-testid="podcast-home"][data-state="loaded"]').waitFor();
    await page
      .getByRole('button', { name: new RegExp(`^${EPISODE.podcast}(,|$)`) })
      .filter({ visible: true })
      .first()
      .click();
    await waitForTop(page, 'PodcastDetail');
    await page
      .locator('[data-screen="PodcastDetail"]')
      .last()
      .getByTestId('podcast-episode-row')
      .filter({ hasText: EPISODE.title })
      .first()
      .click();
    await waitForTop(page, 'PodcastEpisodeDetail');
    const control = page
      .locator('[data-screen="PodcastEpisodeDetail"]')
      .last()
      .getByTestId('episode-download')
      .getByTestId('download-control');
    expect(await control.getAttribute('data-look')).toBe('download');
    await control.click();
    await page
      .locator('[data-screen="PodcastEpisodeDetail"] [data-look="downloaded"]')
      .last()
      .waitFor({ timeout: 30_000 });
    await shot('whole-episode-downloaded');
    const downloaded = (await filesAndCaches()).files.filter((f) => f.path.startsWith('download/'));
    expect(downloaded.map((f) => f.path)).toEqual([
      expect.stringMatching(new RegExp(`^download/podcast/.*_${EPISODE.id}\\.mp3$`)),
    ]);
    expect(downloaded[0].size).toBeGreaterThan(0);
    // The scan at the end reads the database's own file: here it finds the download's row.
    const fileName = downloaded[0].path.split('/').pop()!;
    const inDatabase = async () =>
      (await filesAndCaches()).files.some((f) => !f.path.startsWith('download/') && !!f.text?.includes(fileName));
    await expect.poll(inDatabase).toBe(true);

    at('Downloads lists it; offline, it plays from there');
    await page.getByRole('tab', { name: 'Library', exact: true }).click();
    await waitForTop(page, 'LibraryPage');
    await page.getByTestId('library-downloads').click();
    await waitForTop(page, 'Downloads');
    const listed = page.getByTestId('downloaded-podcasts').getByTestId('podcast-episode-row');
    await listed.first().waitFor();
    expect(await listed.allTextContents()).toEqual([expect.stringContaining(EPISODE.title)]);
    await context.setOffline(true);
    await page.waitForFunction(() => navigator.onLine === false);
    await listed.first().getByTestId('episode-play-button').click();
    await waitForSessionTitle(EPISODE.title);
    await page.waitForFunction(() => {
      const media = (window as unknown as { __roadMedia: HTMLMediaElement[] }).__roadMedia.at(-1);
      return !!media && media.currentSrc.startsWith('blob:') && !media.paused && media.currentTime > 0.3;
    });
    await shot('whole-offline-episode');

    at('online, settings, sign out');
    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine === true);
    await page.goBack();
    await waitForTop(page, 'LibraryPage');
    await signOutFromSettings();
    await shot('whole-welcome-after-sign-out');

    at('nothing of the account is left');
    const stored = await storedText();
    const { files, caches } = await filesAndCaches();
    const cookies = await context.cookies();
    const account = [token, firstSong, secondSong, resultSong, albumName, EPISODE.title, SAMPLE.email];
    for (const text of account) expect(stored).not.toContain(text);
    expect(cookies).toEqual([]);
    // The downloads are gone; the database and the preferences file keep nothing of the account.
    expect(files.filter((f) => f.path.startsWith('download/')).map((f) => f.path)).toEqual([]);
    expect(files.filter((f) => f.text === null).map((f) => f.path)).toEqual([]);
    for (const file of files) {
      for (const text of [...account, `_${EPISODE.id}.mp3`]) {
        expect(file.text!.includes(text), `${file.path} holds ${text}`).toBe(false);
      }
    }
    // No answer of the service and no media file is kept; the app's own files may stay.
    const kept = Object.values(caches)
      .flat()
      .map((url) => new URL(url).pathname);
    expect(kept.filter((path) => path.startsWith('/api/') || /^\/media\/(song|episode|chapter)\//.test(path))).toEqual(
      [],
    );
    expect(pageErrors).toEqual([]);
  }, 240_000);
});
