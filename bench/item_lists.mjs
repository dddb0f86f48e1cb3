// Scrolls a 1,000-song list from top to bottom under 4× CPU slowdown and prints the longest
// main-thread task and the share of frames that took longer than one 60 Hz frame (16.7 ms).
// Goal: no task above 50 ms.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startLocalService } from '../local-service/app.mjs';

const CONFIG = fileURLToPath(new URL('../e2e/items_page/vite.config.ts', import.meta.url));
const OUT = fileURLToPath(new URL('../dist-e2e-items', import.meta.url));
const CPU_SLOWDOWN = 4;
/** A quick, steady swipe: about 60 pixels a frame. */
const SCROLL_PX_PER_S = 3600;
const FRAME_BUDGET_MS = 1000 / 60;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

await build({ configFile: CONFIG, logLevel: 'warn' });
const service = await startLocalService({ appDir: OUT });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(`${service.url}#thousand-songs`);
  await page.getByTestId('song-row').first().waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Frames and long tasks are recorded in the page while a wheel gesture scrolls the list, as a
  // finger would: the scrolling itself runs off the main thread, the list's work on it. (Headless
  // Chromium ignores a synthetic touch scroll of an inner scroller.)
  await page.evaluate(
    ({ budget }) => {
      const list = document.querySelector('[data-testid="song-list"]');
      const state = { tasks: [], frames: [], idle: [], done: false };
      window.benchState = state;
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) state.tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
      let prev = performance.now();
      let scrolling = false;
      const tick = () => {
        const now = performance.now();
        if (!scrolling && list.scrollTop > 0) scrolling = true;
        (scrolling ? state.frames : state.idle).push(now - prev);
        prev = now;
        if (!state.done) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      state.budget = budget;
    },
    { budget: FRAME_BUDGET_MS },
  );
  await page.waitForTimeout(1000);
  const total = await page.getByTestId('song-list').evaluate((el) => el.scrollHeight - el.clientHeight);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 700,
    yDistance: -(total + 1000),
    speed: SCROLL_PX_PER_S,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const result = await page.evaluate(async () => {
    await new Promise((r) => setTimeout(r, 300));
    const s = window.benchState;
    s.done = true;
    const list = document.querySelector('[data-testid="song-list"]');
    const idle = s.idle.slice(1);
    return {
      frames: s.frames.length,
      slow: s.frames.filter((f) => f > s.budget).length,
      longestFrame: Math.max(...s.frames),
      longestTask: s.tasks.length ? Math.max(...s.tasks) : 0,
      longTasks: s.tasks.length,
      rowsInDom: list.querySelectorAll('[data-testid="song-row"]').length,
      scrolled: list.scrollTop + list.clientHeight,
      idleSlow: idle.filter((f) => f > s.budget).length / Math.max(1, idle.length),
      idleMedian: idle.sort((a, b) => a - b)[Math.floor(idle.length / 2)] ?? 0,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `Scrolling 1,000 songs top to bottom (${(result.scrolled / 1000).toFixed(0)}k px, ${CPU_SLOWDOWN}× CPU slowdown)`,
  );
  console.log(
    `  longest main-thread task: ${result.longestTask ? `${result.longestTask.toFixed(1)} ms` : 'none above 50 ms'} (${result.longTasks} tasks above 50 ms; goal: none)`,
  );
  console.log(
    `  frames over 16.7 ms: ${((100 * result.slow) / result.frames).toFixed(1)} % of ${result.frames}; longest frame ${result.longestFrame.toFixed(1)} ms`,
  );
  console.log(`  rows laid out at the end: ${result.rowsInDom}`);
  console.log(
    `  the same page before scrolling: ${(100 * result.idleSlow).toFixed(1)} % of frames over 16.7 ms, median frame ${result.idleMedian.toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await service.close();
}
