// Scrolls a 1,000-song list from top to bottom under 4× CPU slowdown and prints, for the time
// the list scrolls (its first scroll event to its last), the longest main-thread task (goal:
// under 50 ms) and the frames that took longer than 33 ms (two 60 Hz frames): medians of
// BENCH_RUNS runs (5 by default) with their spreads, the machine's load beside them.
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startLocalService } from '../local-service/app.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './bench_support.mjs';

const CONFIG = fileURLToPath(new URL('../e2e/items_page/vite.config.ts', import.meta.url));
const OUT = fileURLToPath(new URL('../dist-e2e-items', import.meta.url));
const CPU_SLOWDOWN = 4;
/** A quick, steady swipe: about 60 pixels a frame. */
const SCROLL_PX_PER_S = 3600;
const LONG_TASK_GOAL_MS = 50;
/** A frame longer than this shows as a stutter: two 60 Hz frames or more. */
const SLOW_FRAME_MS = 33;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

await build({ configFile: CONFIG, logLevel: 'warn' });
const service = await startLocalService({ appDir: OUT });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
/** One scroll from top to bottom in a new page. */
async function scrollOnce() {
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
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="song-list"]');
    const state = { tasks: [], frames: [], firstScroll: Infinity, lastScroll: -Infinity, done: false };
    window.benchState = state;
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) state.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: false });
    list.addEventListener(
      'scroll',
      (event) => {
        state.firstScroll = Math.min(state.firstScroll, event.timeStamp);
        state.lastScroll = Math.max(state.lastScroll, event.timeStamp);
      },
      { passive: true },
    );
    let prev = performance.now();
    const tick = (now) => {
      state.frames.push({ start: prev, duration: now - prev });
      prev = now;
      if (!state.done) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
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
  const result = await page.evaluate(
    async ({ slowFrame }) => {
      await new Promise((r) => setTimeout(r, 300));
      const s = window.benchState;
      s.done = true;
      const list = document.querySelector('[data-testid="song-list"]');
      // Only what overlaps the time the list scrolled.
      const during = (e) => e.start + e.duration >= s.firstScroll && e.start <= s.lastScroll;
      const frames = s.frames.filter(during);
      const tasks = s.tasks.filter(during);
      const idle = s.frames.filter((f) => f.start + f.duration < s.firstScroll).slice(1);
      return {
        seconds: (s.lastScroll - s.firstScroll) / 1000,
        frames: frames.length,
        slow: frames.filter((f) => f.duration > slowFrame).length,
        longestFrame: Math.max(...frames.map((f) => f.duration)),
        longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
        longTasks: tasks.length,
        rowsInDom: list.querySelectorAll('[data-testid="song-row"]').length,
        scrolled: list.scrollTop + list.clientHeight,
        idleSlow: idle.filter((f) => f.duration > slowFrame).length / Math.max(1, idle.length),
        idleMedian: idle.map((f) => f.duration).sort((a, b) => a - b)[Math.floor(idle.length / 2)] ?? 0,
      };
    },
    { slowFrame: SLOW_FRAME_MS },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ...result, load: loadavg()[0] };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** A median with the spread of the runs: "92 [85-144]". */
const spread = (values, digits = 0) =>
  `${median(values).toFixed(digits)} [${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}]`;

try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scrollOnce());
  const of = (key) => runs.map((r) => r[key]);
  const slowShare = runs.map((r) => (100 * r.slow) / Math.max(1, r.frames));
  console.log(
    `Scrolling 1,000 songs top to bottom (${(runs[0].scrolled / 1000).toFixed(0)}k px in ${runs[0].seconds.toFixed(1)} s, ${CPU_SLOWDOWN}× CPU slowdown), median of ${RUNS} runs [spread]; machine load ${spread(of('load'), 1)} on ${availableParallelism()} cores`,
  );
  console.log(
    `  longest main-thread task while scrolling: ${spread(of('longestTask'))} ms (goal: under ${LONG_TASK_GOAL_MS} ms); tasks of ${LONG_TASK_GOAL_MS} ms or more: ${spread(of('longTasks'))}`,
  );
  console.log(
    `  frames over ${SLOW_FRAME_MS} ms while scrolling: ${spread(slowShare, 1)} % (goal: at most 10 %); longest frame ${spread(of('longestFrame'))} ms`,
  );
  console.log(`  rows laid out at the end: ${spread(of('rowsInDom'))}`);
  console.log(
    `  the same page before scrolling: ${spread(
      runs.map((r) => 100 * r.idleSlow),
      1,
    )} % of frames over ${SLOW_FRAME_MS} ms, median frame ${spread(of('idleMedian'), 1)} ms`,
  );
} finally {
  await browser.close();
  await service.close();
}
