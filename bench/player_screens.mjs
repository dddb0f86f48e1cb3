// The player screens: how long a tap on a song row of the music home takes to reach the audio
// element's "playing" event on loopback, the first tap of a fresh start and a later one, against
// a bare audio element given an address of the same kind in the same page; and how the full
// player rises at a tap on the mini player, at 1x and 4x CPU: its first frame, the moment it has
// risen, and the frames in between. The builds (`benchBuilds`) take turns round by round.
// Run by `npm run bench`, or alone after a build: node bench/run.mjs --only player_screens.mjs
// (BENCH_ONLY=rise: the rise alone; BENCH_ONLY=taps: the taps to "playing" alone).
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  figures,
  interleaved,
  median,
  PHONE,
  ROUNDS,
  serveBuilds,
  signInThroughForm,
  summarize,
  wanted,
} from './bench_support.mjs';

/** Later taps of one start, each beside a bare audio element. */
const LATER_TAPS = 9;
/** Goal: a tap plays within 150 ms. */
const GOAL_MS = 150;
/** The CPU slow-downs the rise is measured at. */
const RISE_RATES = (process.env.BENCH_RISE_RATES ?? '1,4').split(',').map(Number);
/** Goals of the full player's rise: its first frame within 100 ms at 4x, risen within 400 ms. */
const FIRST_FRAME_GOAL_MS = 100;
const RISEN_GOAL_MS = 400;
/** A frame longer than this (one and a half frames at 60 fps) is a dropped one. */
const LONG_FRAME_MS = 25;
/** 60 fps: no frame of the rise dropped. */
const DROPPED_GOAL = 0;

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
  // Waited for by the page's own frames: a wait for a function brings in the driver's page script
  // first, whose evaluation (about 70 ms at 4x) would fall inside the rise it measures.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error('the full player did not rise')), 20_000);
        const check = () =>
          window.__benchRise.risen !== undefined ? (clearTimeout(give), resolve()) : requestAnimationFrame(check);
        check();
      }),
  );
  return page.evaluate((longFrame) => {
    const { tapAt, firstFrame, risen, frames } = window.__benchRise;
    const gaps = frames.slice(1).map((at, i) => at - frames[i]);
    return {
      gaps: gaps.map((gap) => Math.round(gap)),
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
    const signIn = async (service) => {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(recordPlaying);
      const page = await context.newPage();
      await signInThroughForm(page, service.url);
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

    /** The first and a later rise of one start at CPU slow-down `rate`. */
    const rises = async (target, rate) => {
      const { context, page } = await signIn(target.service);
      try {
        await tapToPlaying(page, (await playableRows(page))[0]);
        await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
        // The mini player has come in and what it fetches and builds when idle is done: the full
        // player stands built out of sight, as it does by the time a listener has seen the bar and
        // reaches for it. (The page's load state says nothing here: it was idle once already, so a
        // wait for it returns at once, and the tap came while that work was still to run.)
        await page.waitForLoadState('networkidle');
        await page.locator('.nav-route-set-aside[data-screen="PlayerPageWrapper"]').waitFor({ state: 'attached' });
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const first = await riseOf(page);
        // BENCH_RISE_GAPS=1: each first open's frames, to see which of them come late.
        if (process.env.BENCH_RISE_GAPS)
          console.log(`  [${target.label}] ${rate}x first open, frames: ${first.gaps.join(' ')}`);
        await page.getByTestId('player-close').click();
        await page.getByTestId('player-page').waitFor({ state: 'detached' });
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
        return { first, later: await riseOf(page) };
      } finally {
        await context.close();
      }
    };

    console.log(`Player screens: tap on the mini player to the full player risen (median [spread] of ${ROUNDS})`);
    for (const rate of wanted('rise') ? RISE_RATES : []) {
      const results = await interleaved(targets, ROUNDS, (target) => rises(target, rate));
      const parts = [];
      for (const which of ['first', 'later']) {
        console.log(`  ${rate}x CPU, ${which === 'first' ? 'first open of a start' : 'a later open'}`);
        const show = (label, key, options) => figures(`  ${label}`, results, (r) => r[which][key], options);
        const firstFrame = show('first frame', 'firstFrame', rate === 4 ? { goal: FIRST_FRAME_GOAL_MS } : {});
        const risen = show('risen', 'risen', { goal: RISEN_GOAL_MS });
        show('longest frame of the rise', 'longestFrame');
        const dropped = show(`frames over ${LONG_FRAME_MS} ms`, 'dropped', { unit: '', goal: DROPPED_GOAL });
        if (which === 'first') parts.push(firstFrame, risen, dropped);
      }
      summarize(
        `mini player tap → full player, ${rate}x, first open: first frame / risen / frames over ${LONG_FRAME_MS} ms`,
        ...parts,
      );
    }

    if (!wanted('taps')) return;
    // The first tap of a start: the player's code and state are made by it (or were prefetched);
    // then later taps of the same start, each beside a bare audio element given an address of the
    // same kind in the same page.
    const taps = async (target) => {
      const { context, page } = await signIn(target.service);
      try {
        const playable = await playableRows(page);
        const first = await tapToPlaying(page, playable[0]);
        const later = [];
        const bare = [];
        for (let i = 0; i < LATER_TAPS; i++) {
          later.push(await tapToPlaying(page, playable[(i + 1) % playable.length]));
          bare.push(await bareToPlaying(page, `${target.url}media/song/${200 + i}.wav?seconds=${11 + i}`));
        }
        return { first, later: median(later), bare: median(bare) };
      } finally {
        await context.close();
      }
    };
    const results = await interleaved(targets, ROUNDS, taps);
    console.log(
      `Player screens: tap on a song row of the music home to "playing", 1x CPU (median [spread] of ${ROUNDS} starts)`,
    );
    const first = figures('  first tap after sign-in', results, (r) => r.first, { digits: 1, goal: GOAL_MS });
    figures(`  a later tap (median of ${LATER_TAPS} a start)`, results, (r) => r.later, { digits: 1, goal: GOAL_MS });
    figures('  bare audio element, same kind of address', results, (r) => r.bare, { digits: 1 });
    summarize('first tap after sign-in to "playing", 1x', first);
  } finally {
    await browser.close();
    await close();
  }
}
