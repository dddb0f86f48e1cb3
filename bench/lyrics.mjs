// The synced lyrics: how far the highlighted line lags behind the audio position when the audio
// crosses a line's start (median and worst over repeated crossings of the sample song's lines),
// and the longest task of the page while the lines scroll. The builds (`benchBuilds`) take turns
// round by round, each round a few crossings. Run by `npm run bench`, or alone after a build:
// node bench/run.mjs --only lyrics.mjs
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  figures,
  interleaved,
  PHONE,
  ROUNDS,
  serveBuilds,
  signInThroughForm,
} from './bench_support.mjs';

/** Line starts crossed a round. */
const CROSSINGS = 3;
const SYNCED_SONG = 'Night Shift';

/** In the page before the app: the one media element is kept where the benchmark reads it. */
function keepAudio() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__benchAudio = this;
    return play.call(this);
  };
}

/** A signed-in start with the synced song playing and its lyrics shown. */
async function openLyrics(browser, { url }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(keepAudio);
  const page = await context.newPage();
  await signInThroughForm(page, url);
  const row = page
    .locator('[data-testid="music-home"][data-state="loaded"] [data-testid="song-row"]')
    .filter({ hasText: SYNCED_SONG })
    .first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.locator('[data-testid="mini-player"][data-shown="true"]').waitFor();
  await page.getByTestId('mini-player-owner').click();
  await page.getByTestId('player-lyrics').click({ timeout: 15_000 });
  await page.getByTestId('synced-lyrics').waitFor();
  return page;
}

/** A few crossings of line starts, each from shortly before it to its highlight. */
function crossings(page) {
  return page.evaluate(async (rounds) => {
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
      const target = 1 + ((window.__benchCrossed = (window.__benchCrossed ?? 0) + 1) % (starts.length - 1));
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
    const sorted = out.sort((x, y) => x - y);
    return { lag: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1), longestTask: longest };
  }, CROSSINGS);
}

export async function benchLyrics({ executablePath }) {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    for (const target of targets) target.lyrics = await openLyrics(browser, target);
    const results = await interleaved(targets, ROUNDS, (target) => crossings(target.lyrics));
    console.log(
      `Synced lyrics: the highlighted line behind the audio at a line's start, 1x CPU (median [spread] of ${ROUNDS} rounds of ${CROSSINGS} crossings)`,
    );
    figures('  lag (median of a round)', results, (r) => r.lag, { digits: 1 });
    figures('  lag (worst of a round)', results, (r) => r.worst, { digits: 1 });
    figures('  longest task while the lines scroll (0: none over 50 ms)', results, (r) => r.longestTask, {
      digits: 1,
    });
  } finally {
    await browser.close();
    await close();
  }
}
