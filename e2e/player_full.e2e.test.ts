/*
 * Drives the full player in a browser, once in English and once in Turkish, through two long
 * walks: songs with the sleep timer and the queue sheet, then episodes with the playback rate, car
 * mode and synced lyrics. Playback is started through the page's velmoraE2e object, and the DOM
 * and the media state then show what each tap did. The module-level page is set by openPhone, so
 * that call has to come first in a test; playAndOpen then needs the app on screen with no player
 * page open. Both walks end by checking that no page error was collected.
 */
import { join } from 'node:path';
import { type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotDir } from './browser';
import { openOnMusicHome, usePhone } from './shell_support';

const SHOTS = screenshotDir('player-full');

/**
 * The part of window.velmoraE2e that these tests use. The page's object is cast to this type, so a
 * hook that changes in the app fails here at run time, not at compile time.
 */
interface Hooks {
  playSongs(ids: number[]): Promise<void>;
  playEpisodes(ids: number[]): Promise<void>;
  media(): { playbackRate: number; currentTimeMs: number; paused: boolean; volume: number };
}

const phone = usePhone({ persistent: true });
let page: Page;

async function openPhone(locale: string): Promise<void> {
  page = await phone.open(locale);
  await openOnMusicHome(page, phone.service.url, phone.service.tokenFor(1), 20_000);
}

/**
 * Sends the function's source text to the page and calls it there, so the function can use nothing
 * from the test's scope: ids have to stand inside it as literals, as in h.playSongs([105]). A
 * promise it returns is awaited, and the settled value has to survive being copied out of the
 * page.
 */
const hooks = <T>(call: (h: Hooks) => T | Promise<T>) =>
  page.evaluate(`(${call.toString()})(window.velmoraE2e)`) as Promise<T>;

/**
 * Starts playback, opens the full player by way of the mini player, and returns only once the
 * audio has moved on from 0.
 */
async function playAndOpen(play: (h: Hooks) => Promise<void>): Promise<void> {
  await hooks(play);
  await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
  await page.getByTestId('mini-player-owner').click();
  await page.getByTestId('player-page').waitFor();
  // Not being paused isn't enough, since an element that was told to play may still be loading.
  // This callback also runs in the page, which is why it reaches the hooks through window and not
  // through the helper above.
  await page.waitForFunction(() => {
    const media = (window as unknown as { velmoraE2e: Hooks }).velmoraE2e.media();
    return !media.paused && media.currentTimeMs > 0;
  });
}

async function shot(name: string): Promise<void> {
  // The page's rise and every transition ended; endless animations and the moving lines aside.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // An endless animation would hold this wait until its timeout, so it counts as settled, like
      // one that isn't running.
      if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) return true;
      // A finite animation that is no CSS transition, such as the page's rise, blocks the picture
      // until it ends.
      if (!(a instanceof CSSTransition)) return false;
      const target = (a.effect as KeyframeEffect | null)?.target;
      // A running transition passes only when its element sits inside one of these two parts; one
      // without a target element blocks.
      return target instanceof Element && target.closest('.current-indicator, .lyric-column') !== null;
    }),
  );
  await page.screenshot({ path: join(SHOTS, `player-full-${name}.png`) });
}

// Each row holds the locale, a short tag that keeps the two languages' screenshots apart, and the
// texts expected on screen.
describe.each([
  ['en-US', 'en', { clear: 'Clear', no: 'NO', yes: 'YES', ten: '10 minutes', carMode: 'Car Mode' }],
  ['tr-TR', 'tr', { clear: 'Temizle', no: 'HAYIR', yes: 'EVET', ten: '10 dakika', carMode: 'Araç Modu' }],
] as const)('the full player in %s', (locale, tag, texts) => {
  it('queue sheet: current row marked, a row swiped away, "Clear" then NO keeps it, YES closes everything; the sleep timer marks its choice', async () => {
    await openPhone(locale);
    await playAndOpen((h) => h.playSongs([101, 102, 103, 105]));
    await page.getByTestId('player-footer').waitFor();
    await shot(`player-${tag}`);

    await page.getByTestId('player-sleep-timer').click();
    await page.getByTestId('sleep-timer-sheet').waitFor();
    // Entries are found by their data-entry, which is the same in both languages; only the visible
    // text is compared with the translation.
    expect(await page.locator('[data-entry="sleepTimerTenMinutes"]').innerText()).toBe(texts.ten);
    await page.locator('[data-entry="sleepTimerTenMinutes"]').click();
    await page.getByTestId('sleep-timer-sheet').waitFor({ state: 'detached' });
    await page.locator('[data-testid="player-sleep-timer"][data-active="true"]').waitFor();
    await page.getByTestId('player-sleep-timer').click();
    // Opening the sheet a second time shows that the choice was kept, and the count after it that
    // no other entry is marked as well.
    await page.locator('[data-entry="sleepTimerTenMinutes"] [data-marked="true"]').waitFor();
    expect(await page.locator('[data-marked="true"]').count()).toBe(1);
    await shot(`sleep-timer-${tag}`);
    await page.getByTestId('sleep-timer-sheet').locator('.sheet-barrier').click();
    await page.getByTestId('sleep-timer-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('player-queue').click();
    await page.locator('[data-testid="queue-row"][data-current="true"][data-index="0"]').waitFor();
    const rows = page.getByTestId('queue-row');
    expect(await rows.count()).toBe(4);
    // The third of the four rows is swiped, so the current one at index 0 stays in the queue.
    const box = (await rows.nth(2).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    // Two strokes of five moves each give the page a run of pointer moves instead of one jump. On
    // a row 360 px wide at x = 0 the pointer goes from 30 to 144 and then to 324.
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.9, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="queue-row"]').length === 3);
    await shot(`queue-${tag}`);

    await page.getByTestId('queue-sheet-menu').click();
    expect(await page.locator('[data-value="ClearQueue"]').innerText()).toBe(texts.clear);
    await page.locator('[data-value="ClearQueue"]').click();
    await page.getByRole('button', { name: texts.no, exact: true }).click();
    // NO has to leave the sheet standing; opening its menu again on the next line shows that it
    // still works.
    await page.getByTestId('queue-sheet').waitFor();
    await page.getByTestId('queue-sheet-menu').click();
    await page.locator('[data-value="ClearQueue"]').click();
    await page.getByRole('button', { name: texts.yes, exact: true }).click();
    await page.getByTestId('player-page').waitFor({ state: 'detached' });
    await page.getByTestId('queue-sheet').waitFor({ state: 'detached' });
    // The selector includes data-shown, so the wait is met when the mini player leaves the DOM and
    // also when it stays there but is no longer shown.
    await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as unknown as { velmoraE2e: Hooks }).velmoraE2e.media().paused);
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);

  it('an episode at 1.5x stays at 1.5x on the next one; gear → car mode → its queue → exit; the mic opens synced lyrics that follow playback', async () => {
    await openPhone(locale);
    await playAndOpen((h) => h.playEpisodes([4201, 4202]));
    const rate = page.getByTestId('player-rate');
    expect(await rate.innerText()).toBe('1x');
    await rate.click();
    await page.locator('[data-testid="playback-rate-sheet"] [data-entry="1.5"]').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="player-rate"]')?.textContent === '1.5x');
    // The label alone could change without any effect on the sound, so the media state is asked
    // for the real speed too.
    expect((await hooks((h) => h.media())).playbackRate).toBe(1.5);
    await page.getByTestId('transport-next').click();
    await page.waitForFunction(() => {
      const media = (window as unknown as { velmoraE2e: Hooks }).velmoraE2e.media();
      return !media.paused && media.currentTimeMs > 0;
    });
    // A media element falls back to its default rate when it loads a new source, so the player has
    // to carry 1.5 over to the next episode.
    expect((await hooks((h) => h.media())).playbackRate).toBe(1.5);
    expect(await rate.innerText()).toBe('1.5x');

    await page.getByTestId('player-settings').click();
    await page.getByTestId('player-settings-sheet').waitFor();
    await shot(`settings-${tag}`);
    expect(await page.locator('[data-entry="carMode"]').innerText()).toBe(texts.carMode);
    await page.locator('[data-entry="carMode"]').click();
    await page.getByTestId('car-mode-page').waitFor();
    // Entering car mode has to take the settings sheet away, not just cover it.
    await page.getByTestId('player-settings-sheet').waitFor({ state: 'detached' });
    await shot(`car-mode-${tag}`);
    await page.getByTestId('car-mode-play-queue').click();
    await page.locator('[data-testid="car-mode-queue"] [data-testid="queue-row"][data-current="true"]').waitFor();
    await shot(`car-queue-${tag}`);
    await page.getByTestId('car-mode-queue-back').click();
    await page.getByTestId('car-mode-queue').waitFor({ state: 'detached' });
    await page.getByTestId('car-mode-exit').click();
    await page.getByTestId('player-page').waitFor();

    // A song with timed lyrics: the highlighted line moves on with the audio.
    await page.getByTestId('player-close').click();
    // The old player page must be gone first: playAndOpen waits for a player page, and one left
    // over would meet that wait at once.
    await page.getByTestId('player-page').waitFor({ state: 'detached' });
    await playAndOpen((h) => h.playSongs([105]));
    await page.getByTestId('player-lyrics').click();
    await page.getByTestId('synced-lyrics').waitFor();
    // No line need be current when the lyrics open; one becomes so when the audio reaches its
    // time, hence the longer limit.
    await page.locator('[data-testid="synced-lyric-line"][data-current="true"]').first().waitFor({ timeout: 15_000 });
    const first = await page.locator('[data-testid="synced-lyric-line"][data-current="true"]').innerText();
    expect(first).toBe('Lights go down');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="synced-lyric-line"][data-current="true"]')?.textContent === 'engines hum',
      undefined,
      { timeout: 15_000 },
    );
    await shot(`lyrics-${tag}`);
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);
});
