// Scrolls a 1,000-song list from top to bottom under 4× CPU slowdown and prints, for the time
// the list scrolls (its first scroll event to its last), the longest main-thread task (goal:
// under 50 ms) and the frames that took longer than 33 ms (two 60 Hz frames). It runs on the item
// views' test page, which each build's tree makes for itself; and, from the scroll's `scrollend`
// until the list's row elements stand in row order again, the longest task (a tap right after a
// scroll waits behind it); the builds (`benchBuilds`) take
// turns round by round. Run by `npm run bench`, or alone: node bench/run.mjs --only item_lists.mjs
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  figures,
  interleaved,
  PHONE_CONTEXT,
  ROUNDS,
  scriptsIn,
  serveBuilds,
  summarize,
  testBuilds,
  watchLongFrames,
  whereTimeGoes,
} from './bench_support.mjs';

const CPU_SLOWDOWN = 4;
/** A quick, steady swipe: about 60 pixels a frame. */
const SCROLL_PX_PER_S = 3600;
const LONG_TASK_GOAL_MS = 50;
/** A frame longer than this shows as a stutter: two 60 Hz frames or more. */
const SLOW_FRAME_MS = 33;
/** Goal: at most this share of the frames while scrolling is over `SLOW_FRAME_MS`. */
const SLOW_FRAMES_GOAL_PERCENT = 10;

async function scrollOnce(browser, { url }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(`${url}#thousand-songs`);
    await page.getByTestId('song-row').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Frames and long tasks are recorded in the page while a wheel gesture scrolls the list, as a
    // finger would: the scrolling itself runs off the main thread, the list's work on it. (Headless
    // Chromium ignores a synthetic touch scroll of an inner scroller.)
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="song-list"]');
      const state = {
        tasks: [],
        frames: [],
        firstScroll: Infinity,
        lastScroll: -Infinity,
        scrollEnd: undefined,
        inOrderSeen: undefined,
        inOrder: undefined,
        done: false,
      };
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
      list.addEventListener('scrollend', (event) => {
        state.scrollEnd = event.timeStamp;
        state.inOrderSeen = state.inOrder = undefined;
      });
      const rowsInOrder = () => {
        const rows = [...list.querySelectorAll('[data-index]')].map((el) => Number(el.dataset.index));
        return rows.every((row, i) => i === 0 || rows[i - 1] < row);
      };
      let prev = performance.now();
      const tick = (now) => {
        state.frames.push({ start: prev, duration: now - prev });
        prev = now;
        // The frame after the one that first sees the rows in order, so that the layout and paint
        // of the last moves are counted.
        if (state.inOrderSeen !== undefined && state.inOrder === undefined) state.inOrder = now;
        if (state.scrollEnd !== undefined && state.inOrderSeen === undefined && rowsInOrder()) state.inOrderSeen = now;
        if (!state.done) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.evaluate(watchLongFrames);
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
        const s = window.benchState;
        const until = performance.now() + 10_000;
        while (s.inOrder === undefined && performance.now() < until) await new Promise((r) => setTimeout(r, 50));
        // Long tasks are reported a little after they end.
        await new Promise((r) => setTimeout(r, 300));
        s.done = true;
        const list = document.querySelector('[data-testid="song-list"]');
        // Only what overlaps the time the list scrolled.
        const during = (e) => e.start + e.duration >= s.firstScroll && e.start <= s.lastScroll;
        const frames = s.frames.filter(during);
        const tasks = s.tasks.filter(during);
        const end = s.inOrder ?? Infinity;
        const afterScroll = s.tasks.filter((t) => t.start + t.duration >= s.scrollEnd && t.start <= end);
        const idle = s.frames.filter((f) => f.start + f.duration < s.firstScroll).slice(1);
        return {
          seconds: (s.lastScroll - s.firstScroll) / 1000,
          frames: frames.length,
          slow: frames.filter((f) => f.duration > slowFrame).length,
          longestFrame: Math.max(...frames.map((f) => f.duration)),
          longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
          longTasks: tasks.length,
          inOrderAfter: end - s.scrollEnd,
          longestTaskToOrder: afterScroll.length ? Math.max(...afterScroll.map((t) => t.duration)) : 0,
          longTasksToOrder: afterScroll.length,
          longestFrameToOrder: Math.max(
            0,
            ...s.frames.filter((f) => f.start + f.duration >= s.scrollEnd && f.start <= end).map((f) => f.duration),
          ),
          rowsInDom: list.querySelectorAll('[data-testid="song-row"]').length,
          scrolled: list.scrollTop + list.clientHeight,
          idleSlow: idle.filter((f) => f.duration > slowFrame).length / Math.max(1, idle.length),
          idleMedian: idle.map((f) => f.duration).sort((a, b) => a - b)[Math.floor(idle.length / 2)] ?? 0,
          firstScroll: s.firstScroll,
          lastScroll: s.lastScroll,
        };
      },
      { slowFrame: SLOW_FRAME_MS },
    );
    const scripts = await page.evaluate(scriptsIn, { from: result.firstScroll, to: result.lastScroll });
    return {
      ...result,
      scripts,
      slowShare: (100 * result.slow) / Math.max(1, result.frames),
      idleSlow: 100 * result.idleSlow,
    };
  } finally {
    await context.close();
  }
}

export async function benchItemLists() {
  const { targets, close } = await serveBuilds(await testBuilds('items'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const results = await interleaved(targets, ROUNDS, (target) => scrollOnce(browser, target));
    console.log(`Scrolling 1,000 songs top to bottom, ${CPU_SLOWDOWN}× CPU slowdown (median [spread] of ${ROUNDS})`);
    const show = (label, key, options) => figures(`  ${label}`, results, (r) => r[key], options);
    show('seconds of scrolling', 'seconds', { unit: ' s', digits: 1 });
    const longest = show('longest main-thread task while scrolling (0: none of 50 ms or more)', 'longestTask', {
      goal: LONG_TASK_GOAL_MS,
    });
    const tasks = show(`tasks of ${LONG_TASK_GOAL_MS} ms or more`, 'longTasks', { unit: '', goal: 0 });
    const slow = show(`frames over ${SLOW_FRAME_MS} ms while scrolling`, 'slowShare', {
      unit: ' %',
      digits: 1,
      goal: SLOW_FRAMES_GOAL_PERCENT,
    });
    show('longest frame', 'longestFrame');
    const toOrder = show(
      'after scrollend, until the rows are back in order: longest task (0: none of 50 ms or more)',
      'longestTaskToOrder',
      { goal: LONG_TASK_GOAL_MS },
    );
    show(`after scrollend: tasks of ${LONG_TASK_GOAL_MS} ms or more`, 'longTasksToOrder', { unit: '', goal: 0 });
    show('after scrollend: longest frame until the rows are back in order', 'longestFrameToOrder');
    show('after scrollend: time until the rows are back in order', 'inOrderAfter');
    show('rows laid out at the end', 'rowsInDom', { unit: '' });
    show(`before scrolling: frames over ${SLOW_FRAME_MS} ms`, 'idleSlow', { unit: ' %', digits: 1 });
    show('before scrolling: median frame', 'idleMedian', { digits: 1 });
    whereTimeGoes('long frames while scrolling', results);
    summarize(
      `1,000-row scroll, 4x: longest task / tasks over ${LONG_TASK_GOAL_MS} ms / frames over ${SLOW_FRAME_MS} ms`,
      longest,
      tasks,
      slow,
    );
    summarize(`after the scroll, until rows are back in order: longest task`, toOrder);
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchItemLists();
