// Types "rock" into the search page under 4× CPU slowdown and prints the time from the last key
// (the Enter that sends the search: typing alone never searches) to the first frame drawn with the
// result sections, request included, and the request's own share. Five runs against the local
// service on loopback; the median and the worst are printed. It measures, it asserts nothing.
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { against, chromiumPath, DIST, median } from './bench_support.mjs';
import { storeToken } from './downloads.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const QUERY = 'rock';
/** Goal: the sections are drawn at most this long after the last key, the request included. */
const GOAL_MS = 300;

export async function benchSearchTyping() {
  const service = await startLocalService({ appDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const runs = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(service.url);
    await page.locator('[data-testid="welcome-page"]').waitFor();
    await storeToken(page, service.tokenFor(1));
    await page.reload();
    await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    await page.getByTestId('search-tab-box').click();
    const field = page.getByRole('searchbox');
    await field.waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate(() => {
        const state = { keyAt: 0, drawnAt: 0, requestMs: 0 };
        window.searchBench = state;
        performance.clearResourceTimings();
        const onKey = (event) => {
          if (event.key !== 'Enter') return;
          state.keyAt = performance.now();
          document.removeEventListener('keydown', onKey, { capture: true });
        };
        document.addEventListener('keydown', onKey, { capture: true });
        // Drawn: the first frame after the sections are in the page.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="search-results"] [data-testid="song-row"]')) return;
          watch.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              state.drawnAt = performance.now();
              const request = performance
                .getEntriesByType('resource')
                .find((entry) => entry.name.includes('/api/v1/search/search'));
              state.requestMs = request ? request.responseEnd - request.startTime : 0;
            }, 0),
          );
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      await field.click();
      await field.pressSequentially(QUERY);
      await field.press('Enter');
      await page.waitForFunction(() => window.searchBench.drawnAt > 0, undefined, { timeout: 30_000 });
      runs.push(
        await page.evaluate(() => ({
          ms: window.searchBench.drawnAt - window.searchBench.keyAt,
          requestMs: window.searchBench.requestMs,
        })),
      );
      // Back to the recent searches with an empty field for the next run.
      await page.getByTestId('search-clear').click();
      await page.locator('[data-testid="search-page"][data-state="initial"]').waitFor();
    }
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
  const times = runs.map((r) => r.ms);
  const requests = runs.map((r) => r.requestMs);
  console.log(
    `Search page: the last key of "${QUERY}" to its result sections drawn (${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} runs)`,
  );
  console.log(
    `  time: median ${against(median(times), GOAL_MS, { unit: ' ms' })}, worst ${Math.max(...times).toFixed(0)} ms`,
  );
  console.log(`  of which the request on loopback: median ${median(requests).toFixed(0)} ms`);
}

if (import.meta.url === `file://${process.argv[1]}`) await benchSearchTyping();
