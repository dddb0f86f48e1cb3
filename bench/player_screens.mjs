// The player screens: how long a tap on a song row of the music home takes to reach the audio
// element's "playing" event on loopback, the first tap of a fresh start and a later one, against
// a bare audio element given an address of the same kind in the same page.
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
import { against, CHROMIUM_ARGS, DIST, median } from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const FIRST_TAP_ROUNDS = Number(process.env.BENCH_FIRST_TAP_ROUNDS ?? 5);
/** Goal: a tap plays within 150 ms. */
const GOAL_MS = 150;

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

export async function runPlayerScreensBench({ executablePath }) {
  const service = await startLocalService({ appDir: DIST });
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    /** A fresh start signed in through the login form, up to the music home drawn and quiet. */
    const signIn = async () => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.6,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(recordPlaying);
      const page = await context.newPage();
      await page.goto(service.url);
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

    // The first tap of a start: the player's code and state are made by it (or were prefetched).
    const firsts = [];
    for (let round = 0; round < FIRST_TAP_ROUNDS; round++) {
      const { context, page } = await signIn();
      firsts.push(await tapToPlaying(page, (await playableRows(page))[0]));
      await context.close();
    }

    const { context, page } = await signIn();
    const playable = await playableRows(page);
    await tapToPlaying(page, playable[0]);
    const taps = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round++) {
      taps.push(await tapToPlaying(page, playable[(round + 1) % playable.length]));
      bare.push(await bareToPlaying(page, `${service.url}media/song/${200 + round}.wav?seconds=${11 + round}`));
    }
    await context.close();
    const f = median(firsts);
    const t = median(taps);
    const b = median(bare);
    console.log(`Player screens: tap on a song row of the music home to "playing", 1x CPU`);
    console.log(
      `  first tap after sign-in: ${against(f, GOAL_MS, { unit: ' ms', digits: 1 })}  (median of ${FIRST_TAP_ROUNDS} starts)`,
    );
    console.log(`  a later tap: ${against(t, GOAL_MS, { unit: ' ms', digits: 1 })}  (median of ${ROUNDS})`);
    console.log(
      `  bare audio element, same kind of address: ${b.toFixed(1)} ms; a later tap takes ${(t - b).toFixed(1)} ms more`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
