// The player screens: how long a tap on a song row of the music home takes to reach the audio
// element's "playing" event on loopback, the first tap of a fresh start and a later one, against
// a bare audio element given an address of the same kind in the same page; and how the full
// player rises at a tap on the mini player, at 1x and 4x CPU: its first frame, the moment it has
// risen, and the frames in between.
import { chromium } from 'playwright-core';
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
import { against, CHROMIUM_ARGS, interleaved, loadBeside, median, serveBuilds } from './bench_support.mjs';

/** The builds take turns round by round (BENCH_BASELINE=<rev> measures that revision beside this tree). */
export const measuresBuilds = true;

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const FIRST_TAP_ROUNDS = Number(process.env.BENCH_FIRST_TAP_ROUNDS ?? 5);
/** Goal: a tap plays within 150 ms. */
const GOAL_MS = 150;
const RISE_ROUNDS = Number(process.env.BENCH_RISE_ROUNDS ?? 5);
/** The CPU slow-downs the rise is measured at. */
const RISE_RATES = (process.env.BENCH_RISE_RATES ?? '1,4').split(',').map(Number);
/** Goals of the full player's rise: its first frame within 100 ms at 4x, risen within 400 ms. */
const FIRST_FRAME_GOAL_MS = 100;
const RISEN_GOAL_MS = 400;
/** A frame longer than this (one and a half frames at 60 fps) is a dropped one. */
const LONG_FRAME_MS = 25;
/** BENCH_PLAYER_RISE_ONLY=1 measures the full player's rise alone, without the taps to "playing". */
const RISE_ONLY = process.env.BENCH_PLAYER_RISE_ONLY === '1';

/** In the page before the app: every media element records when it starts playing. */
function recordPlaying() {
  window.__benchPlayingAt = 0;
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function () {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => (window.__benchPlayingAt = performance.now()));
    }
    return play.call(this);
  };
}

/**
 * Taps the mini player and follows the full player's rise frame by frame, from the tap's own
 * time: its first frame (the first with the player on screen), the frame it stands risen in (its
 * top at the top of the screen) and the frames in between.
 */
async function riseOf(page) {
  await page.evaluate(() => {
    const rise = { tapAt: undefined, firstFrame: undefined, risen: undefined, frames: [] };
    window.__benchRise = rise;
    window.addEventListener('pointerdown', (event) => (rise.tapAt ??= event.timeStamp), { capture: true, once: true });
    const tick = () => {
      const now = performance.now();
      const player = document.querySelector('[data-testid="player-page"]');
      const top = player?.getBoundingClientRect().top;
      if (rise.tapAt !== undefined && player && top < innerHeight) {
        rise.firstFrame ??= now;
        rise.frames.push(now);
        if (top <= 0.5) {
          rise.risen = now;
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Once the bar stands still (a click waits for that), where a finger would tap it.
  await page.getByTestId('mini-player-title').click();
  await page.waitForFunction(() => window.__benchRise.risen !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate((longFrame) => {
    const { tapAt, firstFrame, risen, frames } = window.__benchRise;
    const gaps = frames.slice(1).map((at, i) => at - frames[i]);
    return {
      firstFrame: firstFrame - tapAt,
      risen: risen - tapAt,
      longestFrame: Math.max(0, ...gaps),
      dropped: gaps.filter((gap) => gap > longFrame).length,
    };
  }, LONG_FRAME_MS);
}

export async function runPlayerScreensBench({ executablePath }) {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    /** A fresh start signed in through the login form, up to the music home drawn and quiet. */
    const signIn = async (url) => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.6,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(recordPlaying);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('welcome-login').click();
      await page.getByTestId('login-email').fill(SAMPLE_ACCOUNT.email);
      await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
      await page.getByTestId('login-password').press('Enter');
      await page
        .locator('[data-testid="music-home"][data-state="loaded"] [data-testid="song-row"]')
        .first()
        .waitFor({ timeout: 30_000 });
      // What the home loads once drawn (the player's code among it) has come in, as it has by the
      // time a listener has looked at the home and picked a song.
      await page.waitForLoadState('networkidle');
      return { context, page };
    };

    const tapToPlaying = (page, index) =>
      page.evaluate(async (i) => {
        const rows = [...document.querySelectorAll('[data-testid="music-home"] [data-testid="song-row"]')];
        const row = rows[i];
        row.scrollIntoView({ block: 'center' });
        const start = performance.now();
        row.click();
        await new Promise((resolve, reject) => {
          const timeout = setTimeout(() => reject(new Error('the row did not play')), 10_000);
          const check = () =>
            window.__benchPlayingAt > start ? (clearTimeout(timeout), resolve()) : requestAnimationFrame(check);
          check();
        });
        return window.__benchPlayingAt - start;
      }, index);
    const bareToPlaying = (page, url) =>
      page.evaluate(async (address) => {
        const audio = new Audio();
        const start = performance.now();
        const playing = new Promise((resolve) =>
          audio.addEventListener('playing', () => resolve(performance.now()), { once: true }),
        );
        audio.src = address;
        await audio.play();
        const at = await playing;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        return at - start;
      }, url);
    // The playable rows of the sample list; a tap on a greyed one plays nothing.
    const playableRows = (page) =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="music-home"] [data-testid="song-row"]')]
          .map((row, i) => (row.getAttribute('aria-disabled') === 'true' ? -1 : i))
          .filter((i) => i >= 0),
      );

    console.log(`Player screens: tap on the mini player to the full player risen`);
    for (const rate of RISE_RATES) {
      const rises = await interleaved(targets, RISE_ROUNDS, async (target) => {
        const { context, page } = await signIn(target.url);
        await tapToPlaying(page, (await playableRows(page))[0]);
        await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
        // The mini player has come in and what it fetches when idle has arrived.
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const first = await riseOf(page);
        await page.getByTestId('player-close').click();
        await page.getByTestId('player-page').waitFor({ state: 'detached' });
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
        const later = await riseOf(page);
        await context.close();
        return { first, later };
      });
      for (const target of targets) {
        const runs = rises.get(target.label);
        for (const which of ['first', 'later']) {
          const list = runs.map((run) => run[which]);
          const firstFrame = median(list.map((r) => r.firstFrame));
          const risen = median(list.map((r) => r.risen));
          const longest = median(list.map((r) => r.longestFrame));
          const dropped = median(list.map((r) => r.dropped));
          const spread = (key) =>
            `${Math.min(...list.map((r) => r[key])).toFixed(0)}-${Math.max(...list.map((r) => r[key])).toFixed(0)}`;
          console.log(
            `  [${target.label}] ${rate}x CPU, ${which === 'first' ? 'first open of a start' : 'a later open'}: first frame ${against(firstFrame, FIRST_FRAME_GOAL_MS, { unit: ' ms' })} [${spread('firstFrame')}], risen ${against(risen, RISEN_GOAL_MS, { unit: ' ms' })} [${spread('risen')}], longest frame of the rise ${longest.toFixed(0)} ms [${spread('longestFrame')}], frames over ${LONG_FRAME_MS} ms ${dropped}  (medians of ${RISE_ROUNDS}) ${loadBeside(rises.loads.get(target.label))}`,
          );
        }
      }
    }

    if (RISE_ONLY) return;
    // The first tap of a start: the player's code and state are made by it (or were prefetched).
    const firsts = await interleaved(targets, FIRST_TAP_ROUNDS, async (target) => {
      const { context, page } = await signIn(target.url);
      const ms = await tapToPlaying(page, (await playableRows(page))[0]);
      await context.close();
      return ms;
    });
    console.log(`Player screens: tap on a song row of the music home to "playing", 1x CPU`);
    for (const target of targets) {
      const { context, page } = await signIn(target.url);
      const playable = await playableRows(page);
      await tapToPlaying(page, playable[0]);
      const taps = [];
      const bare = [];
      for (let round = 0; round < ROUNDS; round++) {
        taps.push(await tapToPlaying(page, playable[(round + 1) % playable.length]));
        bare.push(await bareToPlaying(page, `${target.url}media/song/${200 + round}.wav?seconds=${11 + round}`));
      }
      await context.close();
      const f = median(firsts.get(target.label));
      const t = median(taps);
      const b = median(bare);
      console.log(
        `  [${target.label}] first tap after sign-in: ${against(f, GOAL_MS, { unit: ' ms', digits: 1 })}  (median of ${FIRST_TAP_ROUNDS} starts)`,
      );
      console.log(
        `  [${target.label}] a later tap: ${against(t, GOAL_MS, { unit: ' ms', digits: 1 })}  (median of ${ROUNDS})`,
      );
      console.log(
        `  [${target.label}] bare audio element, same kind of address: ${b.toFixed(1)} ms; a later tap takes ${(t - b).toFixed(1)} ms more`,
      );
    }
  } finally {
    await browser.close();
    await close();
  }
}
