// Taps a card of the music home under 4× CPU slowdown, the first album card and the first
// artist card, and prints for each page: the time until its first rows are drawn and the longest
// main-thread task meanwhile; then, until the page has built everything below and gone quiet, the
// total blocking time, the longest task, the tap's interaction (its input delay to the next paint,
// as INP reads it), the layout shift (the largest session window, shifts after input included)
// and the script and style files fetched between the tap and the rows drawn (none when the route
// was prefetched).
// Five runs against the local service; medians with the spread. BENCH_COMPARE=<dist> measures
// another build in the same run, its runs interleaved with this one's.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { CHROMIUM_ARGS, chromiumPath, DIST, median, openSignedInHome, PHONE_CONTEXT } from './bench_support.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
/** The page has settled once this long has passed without a long task or a layout shift. */
const QUIET_MS = 1500;

const PAGES = [
  {
    name: 'album',
    card: '[data-testid="albums-carousel"] [data-testid="album-item"]',
    rows: '[data-testid="album-detail"] [data-testid="song-row"]',
    last: '[data-testid="album-detail"] [data-testid="album-about"] .info-box',
  },
  {
    name: 'artist',
    card: '[data-testid="artists-carousel"] [data-testid="artist-item"]',
    rows: '[data-testid="artist-detail"] [data-testid="song-row"]',
    last: '[data-testid="artist-detail"] [data-testid="artist-about"] .info-box',
  },
];

/** Watches from before the tap to the settled page; runs in the page. */
function watchTap({ card, rows, last, quietMs }) {
  const state = { tasks: [], shifts: [], events: [], fetched: [], tappedAt: 0, drawnAt: 0, lastAt: 0, quietAt: 0 };
  window.tapBench = state;
  let lastActivity = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      state.tasks.push({ start: e.startTime, duration: e.duration });
      lastActivity = performance.now();
    }
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      state.shifts.push({ start: e.startTime, value: e.value });
      lastActivity = performance.now();
    }
  }).observe({ type: 'layout-shift' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) state.events.push({ name: e.name, id: e.interactionId, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (/\.(js|css)(\?|$)/.test(e.name)) state.fetched.push({ start: e.startTime, name: e.name });
    }
  }).observe({ type: 'resource' });
  document
    .querySelector(card)
    .addEventListener('click', () => (state.tappedAt = performance.now()), { capture: true, once: true });
  // Drawn: the first frame after the first rows are in the page.
  const watch = new MutationObserver(() => {
    if (!state.drawnAt && document.querySelector(rows)) {
      state.drawnAt = -1;
      requestAnimationFrame(() => setTimeout(() => (state.drawnAt = performance.now()), 0));
    }
    if (!state.lastAt && document.querySelector(last)) {
      state.lastAt = -1;
      requestAnimationFrame(() => setTimeout(() => (state.lastAt = performance.now()), 0));
    }
    if (state.drawnAt > 0 && state.lastAt > 0) watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  const settle = () => {
    const now = performance.now();
    if (state.lastAt > 0 && now - Math.max(lastActivity, state.lastAt) >= quietMs) state.quietAt = now;
    else setTimeout(settle, 100);
  };
  settle();
}

/** The figures of one run, from what `watchTap` saw; runs in the page. */
function readTap() {
  const s = window.tapBench;
  const tasksIn = (from, to) => s.tasks.filter((t) => t.start + t.duration >= from && t.start <= to);
  const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
  const toDrawn = tasksIn(s.tappedAt, s.drawnAt);
  const toQuiet = tasksIn(s.tappedAt, s.quietAt);
  // The largest session window: shifts less than 1 s apart, in a window of at most 5 s.
  let cls = 0;
  let windowValue = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const shift of s.shifts.filter((e) => e.start >= s.tappedAt)) {
    if (shift.start - previous > 1000 || shift.start - windowStart > 5000) {
      windowValue = 0;
      windowStart = shift.start;
    }
    windowValue += shift.value;
    previous = shift.start;
    cls = Math.max(cls, windowValue);
  }
  const tap = s.events.filter((e) => e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown');
  return {
    drawn: s.drawnAt - s.tappedAt,
    longestToDrawn: longest(toDrawn),
    tbt: toQuiet.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    longest: longest(toQuiet),
    inp: tap.length ? Math.max(...tap.map((e) => e.duration)) : 0,
    cls,
    fetched: s.fetched.filter((f) => f.start >= s.tappedAt && f.start <= s.drawnAt).length,
  };
}

async function runOnce(browser, service, target) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await openSignedInHome(context, service);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The home at rest, as a listener finds it before the tap: what it does when idle is done.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));
    await page.waitForLoadState('networkidle');
    const box = await page.locator(target.card).first().boundingBox();
    await page.evaluate(watchTap, { card: target.card, rows: target.rows, last: target.last, quietMs: QUIET_MS });
    // A plain touch at the card's middle: no checks of the page's own in the tap's frames.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.tapBench.quietAt > 0, undefined, { timeout: 60_000 });
    return await page.evaluate(readTap);
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ['drawn', 'tap to first rows drawn', 'ms', 0],
  ['longestToDrawn', '  longest task until then', 'ms', 1],
  ['tbt', 'total blocking time to quiet', 'ms', 0],
  ['longest', '  longest task to quiet', 'ms', 1],
  ['inp', "the tap's interaction (INP)", 'ms', 0],
  ['cls', 'layout shift (largest window)', '', 3],
  ['fetched', 'JS/CSS fetched from tap to rows drawn', '', 0],
];

function summary(runs, key, digits) {
  const values = runs.map((r) => r[key]);
  const fmt = (v) => v.toFixed(digits);
  return `${fmt(median(values))} [${fmt(Math.min(...values))}-${fmt(Math.max(...values))}]`;
}

export async function benchAlbumPage() {
  const builds = [{ label: 'this build', dir: DIST }];
  if (process.env.BENCH_COMPARE) builds.unshift({ label: 'compared build', dir: process.env.BENCH_COMPARE });
  const services = await Promise.all(builds.map((b) => startLocalService({ appDir: b.dir })));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  /** runs[build][page] */
  const runs = builds.map(() => PAGES.map(() => []));
  const loads = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [p, target] of PAGES.entries()) {
        for (const [b] of builds.entries()) {
          loads.push(loadavg()[0]);
          runs[b][p].push(await runOnce(browser, services[b], target));
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(services.map((s) => s.close()));
  }
  console.log(
    `Home card tap to the detail page (${CPU_SLOWDOWN}× CPU slowdown, median [min-max] of ${RUNS} runs, ` +
      `load average ${median(loads).toFixed(1)} [${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)}])`,
  );
  for (const [p, target] of PAGES.entries()) {
    console.log(`  ${target.name} page`);
    for (const [key, label, unit, digits] of FIGURES) {
      const cells = builds.map((b, i) => `${b.label}: ${summary(runs[i][p], key, digits)}${unit ? ` ${unit}` : ''}`);
      console.log(`    ${label.padEnd(36)} ${cells.join('   ')}`);
    }
  }
  console.log('  goals: rows drawn ≤ 300 ms with no task over 50 ms; TBT ≤ 100 ms; INP ≤ 200 ms; CLS ≤ 0.01');
}

if (import.meta.url === `file://${process.argv[1]}`) await benchAlbumPage();
