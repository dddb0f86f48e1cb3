// Taps into every detail page under 4× CPU slowdown as a first visit (the page's code fetched, if
// at all, while the page that links to it was idle): the album, artist and playlist pages from the
// music home's cards, the song page from a song row's menu, the podcast, episode and audiobook
// pages from their homes. For each: the time until its first rows are drawn and the longest
// main-thread task meanwhile; then, until the page has built everything below and gone quiet, the
// total blocking time, the longest task, the tap's interaction (its input delay to the next paint,
// as INP reads it), the layout shift (the largest session window, shifts after input included)
// and the script and style files fetched between the tap and the rows drawn (none when the route
// was prefetched). The builds (`benchBuilds`) take turns round by round.
// Run by `npm run bench`, or alone after a build: node bench/run.mjs --only detail_pages.mjs
// (BENCH_ONLY=album,song… measures those pages only).
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  figures,
  interleaved,
  openSignedInHome,
  PHONE_CONTEXT,
  ROUNDS,
  scriptsIn,
  serveBuilds,
  summarize,
  wanted,
  watchLongFrames,
  whereTimeGoes,
} from './bench_support.mjs';

const CPU_SLOWDOWN = 4;
/** The page has settled once this long has passed without a long task or a layout shift. */
const QUIET_MS = 1500;
/** A page whose last part never shows (an older build draws another) settles this long after its rows. */
const LAST_PART_WAIT_MS = 10_000;
const GOALS = { drawn: 300, longest: 50, tbt: 100, inp: 200, cls: 0.01, fetched: 0 };

/** Opens a home tab (the tab bar's `index`th) and waits for its data. */
const openTab = (index, home) => async (page) => {
  await page.getByRole('tab').nth(index).click();
  await page.locator(`[data-testid="${home}"][data-state="loaded"]`).waitFor();
};

/**
 * Each page: how to reach the page that links to it (unthrottled), what to tap there (the first
 * match), its first rows, and the part it builds last.
 */
const PAGES = [
  {
    name: 'album',
    tap: '[data-testid="albums-carousel"] [data-testid="album-item"]',
    rows: '[data-testid="album-detail"] [data-testid="song-row"]',
    last: '[data-testid="album-detail"] [data-testid="album-about"] .info-box',
  },
  {
    name: 'artist',
    tap: '[data-testid="artists-carousel"] [data-testid="artist-item"]',
    rows: '[data-testid="artist-detail"] [data-testid="song-row"]',
    last: '[data-testid="artist-detail"] [data-testid="artist-about"] .info-box',
  },
  {
    name: 'playlist',
    tap: '[data-testid="playlist-carousel"] [data-testid="playlist-item"]',
    rows: '[data-testid="playlist-detail"] [data-testid="song-row"]',
    last: '[data-testid="playlist-detail"] [data-testid="about-playlist"]',
  },
  {
    name: 'song',
    // The menu of the home's first song row, its "Go to Song" marked for the tap.
    reach: async (page) => {
      await page
        .locator('[data-testid="music-home"] [data-testid="song-row"] [data-testid="item-menu-button"]')
        .first()
        .click();
      const item = page.getByRole('menuitem', { name: 'Go to Song', exact: true });
      await item.waitFor();
      await item.evaluate((el) => el.setAttribute('data-bench-tap', ''));
    },
    tap: '[data-bench-tap]',
    rows: '[data-testid="song-detail"] [data-testid="song-sections"]',
    last: '[data-testid="song-detail"] [data-testid="song-lyrics"]',
  },
  {
    name: 'podcast',
    reach: openTab(1, 'podcast-home'),
    tap: '[data-testid="podcast-home"] [data-testid="podcast-carousel"] [data-testid="podcast-item"]',
    rows: '[data-screen="PodcastDetail"] [data-testid="podcast-episode-row"]',
    last: '[data-screen="PodcastDetail"] [data-testid="about-block"]',
  },
  {
    name: 'episode',
    reach: async (page) => {
      await openTab(1, 'podcast-home')(page);
      await page.locator('[data-testid="podcast-carousel"] [data-testid="podcast-item"]').first().click();
      await page.locator('[data-screen="PodcastDetail"] [data-testid="about-block"]').waitFor();
    },
    tap: '[data-screen="PodcastDetail"] [data-testid="podcast-episode-row"]',
    rows: '[data-screen="PodcastEpisodeDetail"] [data-testid="podcast-episode-detail"][data-state="loaded"] .detail-actions',
    last: '[data-screen="PodcastEpisodeDetail"] [data-testid="about-block"]',
  },
  {
    name: 'audiobook',
    reach: openTab(2, 'audiobook-home'),
    tap: '[data-testid="audiobook-home"] [data-testid="audiobook-carousel"] [data-testid="audiobook-item"]',
    rows: '[data-screen="AudiobookDetail"] [data-testid="audiobook-chapter-row"]',
    last: '[data-screen="AudiobookDetail"] [data-testid="about-block"]',
  },
];

/** Watches from before the tap to the settled page; runs in the page. */
function watchTap({ tap, rows, last, quietMs, lastWaitMs }) {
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
    .querySelector(tap)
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
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  const settle = () => {
    const now = performance.now();
    // The last part in, or given up on: an older build may draw another.
    const lastIn = state.lastAt > 0 || (state.drawnAt > 0 && now - state.drawnAt >= lastWaitMs);
    if (lastIn && now - Math.max(lastActivity, state.lastAt, state.drawnAt) >= quietMs) state.quietAt = now;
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
    lastIn: s.lastAt > 0 ? s.lastAt - s.tappedAt : NaN,
    longestToDrawn: longest(toDrawn),
    tbt: toQuiet.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    longest: longest(toQuiet),
    inp: tap.length ? Math.max(...tap.map((e) => e.duration)) : 0,
    cls,
    fetched: s.fetched.filter((f) => f.start >= s.tappedAt && f.start <= s.drawnAt).length,
    tappedAt: s.tappedAt,
    quietAt: s.quietAt,
  };
}

async function tapOnce(browser, target, page) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const tab = await openSignedInHome(context, target.service);
    await page.reach?.(tab);
    // Where a finger can reach it: a strip below the first screen is scrolled to first.
    await tab.locator(page.tap).first().scrollIntoViewIfNeeded();
    await tab.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The page at rest, as a listener finds it before the tap: what it does when idle is done.
    await tab.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));
    await tab.waitForLoadState('networkidle');
    const box = await tab.locator(page.tap).first().boundingBox();
    const { tap, rows, last } = page;
    await tab.evaluate(watchLongFrames);
    await tab.evaluate(watchTap, { tap, rows, last, quietMs: QUIET_MS, lastWaitMs: LAST_PART_WAIT_MS });
    // A plain touch at the target's middle: no checks of the page's own in the tap's frames.
    await tab.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await tab.waitForFunction(() => window.tapBench.quietAt > 0, undefined, { timeout: 60_000 });
    const run = await tab.evaluate(readTap);
    return { ...run, scripts: await tab.evaluate(scriptsIn, { from: run.tappedAt, to: run.quietAt }) };
  } finally {
    await context.close();
  }
}

export async function benchDetailPages() {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    console.log(`Taps to the detail pages, first visits (${CPU_SLOWDOWN}× CPU slowdown, median [spread] of ${ROUNDS})`);
    for (const page of PAGES) {
      if (!wanted(page.name)) continue;
      const results = await interleaved(targets, ROUNDS, (target) => tapOnce(browser, target, page));
      console.log(`  ${page.name} page`);
      const show = (label, key, options) => figures(`  ${label}`, results, (r) => r[key], options);
      const drawn = show('tap to first rows drawn', 'drawn', { goal: GOALS.drawn });
      const untilDrawn = show('longest task until then', 'longestToDrawn', { digits: 1, goal: GOALS.longest });
      show('lower parts in', 'lastIn');
      show('total blocking time to quiet', 'tbt', { goal: GOALS.tbt });
      const longest = show('longest task to quiet', 'longest', { digits: 1, goal: GOALS.longest });
      show("the tap's interaction (INP)", 'inp', { goal: GOALS.inp });
      const cls = show('layout shift (largest window)', 'cls', { unit: '', digits: 3, goal: GOALS.cls });
      const fetched = show('JS/CSS files fetched from tap to rows drawn', 'fetched', { unit: '', goal: GOALS.fetched });
      whereTimeGoes('long frames from tap to quiet', results);
      if (page.name === 'album') {
        summarize(
          'album card tap → song rows drawn, 4x, first visit: drawn / longest task until then',
          drawn,
          untilDrawn,
        );
      }
      summarize(
        `${page.name} page tap, 4x: rows drawn / longest task to quiet / files fetched at the tap / CLS`,
        drawn,
        longest,
        fetched,
        cls,
      );
    }
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchDetailPages();
