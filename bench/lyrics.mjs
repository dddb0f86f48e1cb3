// The synced lyrics: how far the highlighted line lags behind the audio position when the audio
// crosses a line's start (median and worst over repeated crossings of the sample song's lines),
// and the longest task of the page while the lines scroll.
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';
import { DIST, median } from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_LYRICS_ROUNDS ?? 12);
const SYNCED_SONG = 'Night Shift';

/** In the page before the app: the one media element is kept where the benchmark reads it. */
function keepAudio() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__benchAudio = this;
    return play.call(this);
  };
}

export async function benchLyrics({ executablePath }) {
  const service = await startLocalService({ appDir: DIST });
  const browser = await chromium.launch({
    executablePath,
    args: ['--headless=new', '--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(keepAudio);
    const page = await context.newPage();
    await page.goto(service.url);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').fill(SAMPLE_ACCOUNT.email);
    await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
    await page.getByTestId('login-password').press('Enter');
    const row = page
      .locator('[data-testid="music-home"][data-state="loaded"] [data-testid="song-row"]')
      .filter({ hasText: SYNCED_SONG })
      .first();
    await row.waitFor({ timeout: 30_000 });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
    await page.getByTestId('mini-player-owner').click();
    await page.getByTestId('player-lyrics').click({ timeout: 15_000 });
    await page.getByTestId('synced-lyrics').waitFor();

    const { lags, longestTask } = await page.evaluate(async (rounds) => {
      const audio = window.__benchAudio;
      const lines = [...document.querySelectorAll('[data-testid="synced-lyric-line"]')];
      const starts = lines.map((line) => Number(line.dataset.start));
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const out = [];
      // Each round starts shortly before a later line and waits for its highlight.
      for (let round = 0; round < rounds; round++) {
        const target = 1 + (round % (starts.length - 1));
        audio.currentTime = (starts[target] - 600) / 1000;
        await new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
        await new Promise((resolve, reject) => {
          const timeout = setTimeout(() => reject(new Error('the line was not highlighted')), 10_000);
          const check = () => {
            if (lines[target].dataset.current === 'true') {
              clearTimeout(timeout);
              out.push(audio.currentTime * 1000 - starts[target]);
              resolve();
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      }
      observer.disconnect();
      return { lags: out, longestTask: longest };
    }, ROUNDS);
    await context.close();
    console.log(
      `Synced lyrics: the highlighted line behind the audio at a line's start, 1x CPU (${lags.length} crossings)`,
    );
    console.log(`  median ${median(lags).toFixed(1)} ms, worst ${Math.max(...lags).toFixed(1)} ms`);
    console.log(`  longest task while the lines scroll: ${longestTask.toFixed(1)} ms (0: none over 50 ms)`);
  } finally {
    await browser.close();
    await service.close();
  }
}
