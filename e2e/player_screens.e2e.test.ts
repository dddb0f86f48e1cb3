/*
 * Walks through the home, the full player and the queue in Turkish, looking for texts cut off
 * sideways, and tries the seek bar and the repeat button on the way. The media answer is replaced
 * by one for a 600-second file, so that places on the seek bar turn into times that are easy to
 * tell apart. openPhone sets the shared page that shot and clippedTexts work on, so it has to run
 * before them.
 */
import { join } from 'node:path';
import { type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mediaControlsOf } from '../src/test_support/media_controls';
import { screenshotDir } from './browser';
import { openOnMusicHome, usePhone } from './shell_support';

const SHOTS = screenshotDir('player-screens');

const phone = usePhone({ persistent: true });
let page: Page;

async function openPhone(locale: string): Promise<void> {
  page = await phone.open(locale);
  await openOnMusicHome(page, phone.service.url, phone.service.tokenFor(1), 20_000);
}

async function shot(name: string): Promise<void> {
  // The page's rise and every transition ended; endless animations and the moving indicator aside.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // Endless animations count as settled, since waiting for their end would run into the
      // timeout.
      if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) return true;
      // What is left is finite. Anything but a transition has to end first, and a transition
      // passes only inside the moving indicator.
      if (!(a instanceof CSSTransition)) return false;
      const target = (a.effect as KeyframeEffect | null)?.target;
      return target instanceof Element && target.closest('.current-indicator') !== null;
    }),
  );
  await page.screenshot({ path: join(SHOTS, `player-screens-${name}.png`) });
}

/** No text of the element is cut off sideways without an ellipsis. */
function clippedTexts(selector: string): Promise<string[]> {
  // The callback runs in the page and can't see this function's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const style = getComputedStyle(el);
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one isn't
      // taken for a cut.
      if (el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis') out.push(el.textContent ?? '');
    }
    return out;
  }, selector);
}

describe('the player screens in Turkish', () => {
  it('the home, the full player with its headers, and the queue read whole; the seek bar seeks where it was let go', async () => {
    // The answer given to the app's media request. Its duration matches the length set for the
    // file further down, so the seek bar's scale and the audio agree.
    const longMedia = {
      status: 1,
      messages: [],
      result: {
        id: 1,
        playableType: 1,
        playableFiles: [
          {
            url: `${phone.service.url}media/song/1.wav`,
            fileType: 1,
            duration: 600,
            playableLocation: 1,
            isHls: false,
            isDash: false,
            mimeType: 'audio/wav',
            extension: 'wav',
          },
        ],
      },
    };
    await openPhone('tr-TR');
    // The service's files last as long as their records unless a test asks for another length.
    mediaControlsOf(phone.service).setLength('song/1', 600);
    // The override answers by path, whichever song is asked for, so the first row of the home gets
    // the long file too.
    phone.service.override('home/GetMediaFile', { body: longMedia });
    await shot('home-tr');
    const rows = page.getByTestId('music-home').getByTestId('song-list').getByTestId('song-row');
    await rows.first().scrollIntoViewIfNeeded();
    await rows.first().tap();
    await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
    await page.getByTestId('mini-player-owner').click();
    await page.getByTestId('player-page').waitFor();
    expect(await page.getByTestId('now-playing-first').innerText()).toBe('ÇALINIYOR');
    // Metadata and slider are awaited so that the texts are measured with the song in place, not
    // while the page is still filling.
    await page.waitForFunction(() => navigator.mediaSession.metadata !== null);
    await page.getByTestId('seek-bar-slider').waitFor();
    expect(await clippedTexts('.now-playing-line, .seek-bar-times span, .player-queue-entry span')).toEqual([]);
    await shot('player-tr');

    // The check's message about the list's unplayable songs sits over the seek bar until it goes.
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
    // A drag to three quarters of the track, let go: the element is sought there.
    const track = (await page.getByTestId('seek-bar-slider').boundingBox())!;
    const y = track.y + track.height / 2;
    // The pointer goes down at a quarter of the track and is dragged on to three quarters, in
    // small moves.
    await page.mouse.move(track.x + track.width * 0.25, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.5, y, { steps: 4 });
    await page.mouse.move(track.x + track.width * 0.75, y, { steps: 4 });
    // The label follows the finger before it is let go. Three quarters of 600 s is 450 s, or
    // 07:30; the pattern takes any time from 07:00 to 08:59, which leaves room for the way the
    // track maps pixels to time.
    expect(await page.getByTestId('seek-bar-left').innerText()).toMatch(/^0[78]:\d\d$/);
    await page.mouse.up();
    await page.waitForFunction(() => {
      // After the release the label must still show that place. "07:31" gives m = 7 and passes; a
      // missing label gives 0, and the wait goes on.
      const left = document.querySelector('[data-testid="seek-bar-left"]')?.textContent ?? '';
      const [m] = left.split(':').map(Number);
      return m >= 7 && m <= 8;
    });

    // Repeat turns through its three looks.
    const repeat = page.getByTestId('transport-repeat');
    // Repeat starts at none, so three taps have to pass through all and one and come back to none.
    const looks: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await repeat.click();
      looks.push(await repeat.getAttribute('data-repeat'));
    }
    expect(looks).toEqual(['all', 'one', 'none']);

    await page.getByTestId('player-queue').click();
    await page.locator('[data-testid="queue-row"][data-current="true"]').waitFor();
    expect(await clippedTexts('.queue-sheet-title')).toEqual([]);
    await shot('queue-tr');
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);
});
