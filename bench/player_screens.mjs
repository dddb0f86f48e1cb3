// The player screens: how long a tap on a song row of the music home takes to reach the audio
// element's "playing" event on loopback, against a bare audio element given an address of the
// same kind in the same page.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** Goal: a tap plays within 150 ms. */
const GOAL_MS = 150;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
    args: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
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

    const tapToPlaying = (index) =>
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
    const bareToPlaying = (url) =>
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
    const playable = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="music-home"] [data-testid="song-row"]')]
        .map((row, i) => (row.getAttribute('aria-disabled') === 'true' ? -1 : i))
        .filter((i) => i >= 0),
    );
    await tapToPlaying(playable[0]);
    const taps = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round++) {
      taps.push(await tapToPlaying(playable[(round + 1) % playable.length]));
      bare.push(await bareToPlaying(`${service.url}media/song/${200 + round}.wav?seconds=${11 + round}`));
    }
    const t = median(taps);
    const b = median(bare);
    console.log(`Player screens: tap on a song row to "playing" (median of ${ROUNDS})`);
    console.log(
      `  tap on a row of the music home: ${t.toFixed(1)} ms (goal at most ${GOAL_MS} ms)${t <= GOAL_MS ? '' : '  ABOVE GOAL'}`,
    );
    console.log(
      `  bare audio element, same kind of address: ${b.toFixed(1)} ms; the tap takes ${(t - b).toFixed(1)} ms more`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
