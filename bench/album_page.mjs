// Taps the first album card of the music home under 4× CPU slowdown and prints the time until
// the album page's song rows are drawn, and the longest main-thread task meanwhile. Five runs
// against the local service; the median and the worst are printed.
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { chromiumPath, DIST, median, storeToken } from './bench_support.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;

export async function benchAlbumPage() {
  const service = await startLocalService({ appDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const runs = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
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
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate(() => {
        const state = { tasks: [], tappedAt: 0, drawnAt: 0 };
        window.albumBench = state;
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) state.tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: false });
        const card = document.querySelector('[data-testid="albums-carousel"] [data-testid="album-item"]');
        card.addEventListener('click', () => (state.tappedAt = performance.now()), { capture: true, once: true });
        // Drawn: the first frame after the rows are in the page.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="album-detail"] [data-testid="song-row"]')) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => (state.drawnAt = performance.now()), 0));
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      await page.locator('[data-testid="albums-carousel"] [data-testid="album-item"]').first().tap();
      await page.waitForFunction(() => window.albumBench.drawnAt > 0, undefined, { timeout: 30_000 });
      runs.push(
        await page.evaluate(() => {
          const s = window.albumBench;
          const during = s.tasks.filter((t) => t.start + t.duration >= s.tappedAt && t.start <= s.drawnAt);
          return {
            ms: s.drawnAt - s.tappedAt,
            longestTask: during.length ? Math.max(...during.map((t) => t.duration)) : 0,
          };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const times = runs.map((r) => r.ms);
  const tasks = runs.map((r) => r.longestTask);
  console.log(`Album card tap to the album page's song rows drawn (${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} runs)`);
  console.log(`  time: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`);
  console.log(
    `  longest main-thread task: median ${median(tasks).toFixed(1)} ms, worst ${Math.max(...tasks).toFixed(1)} ms (0: none above 50 ms)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await benchAlbumPage();
