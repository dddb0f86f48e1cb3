// Taps into the podcast, episode and audiobook pages under 4× CPU slowdown, as a first visit (the
// page's code not fetched by a tap before), and prints the time from the tap until the first rows
// are drawn, the time until the lower parts (the About block) are in, and the longest main-thread
// task from the tap until then. Then a Lighthouse timespan over a tap on the Podcast tab. Five runs
// of each against the local service; medians with their spreads. BENCH_DIST measures another build;
// BENCH_DIST_OLD beside it measures that one too, its runs taking turns with the first's.
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { against, CHROMIUM_ARGS, chromiumPath, DIST, median, storeToken, storeTokenInPage } from './bench_support.mjs';

/**
 * Rate passed to the browser's CPU throttling in the tap runs; at 4, work that takes 20 ms
 * unthrottled takes roughly 80 ms.
 */
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** 'taps' or 'tab': measure one half only. */
const ONLY = process.env.BENCH_ONLY;
/**
 * The order here matters: services and runs are arrays with the same indexes, so entry i of each
 * belongs to build i. With BENCH_DIST_OLD set, the old build comes first in every round.
 */
const BUILDS = [
  ...(process.env.BENCH_DIST_OLD ? [{ name: 'old', dir: process.env.BENCH_DIST_OLD }] : []),
  { name: process.env.BENCH_DIST_OLD ? 'new' : 'this build', dir: DIST },
];
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };
/**
 * The first two are upper limits in milliseconds; the tab score is a lower limit, which is why its
 * check passes `atLeast`.
 */
const GOALS = { firstRowsMs: 300, longestTaskMs: 50, podcastTabScore: 95 };

/**
 * Each page: how to reach the page that links to it (unthrottled), what to tap there, the first
 * rows it draws, and what comes last.
 */
const PAGES = [
  {
    name: 'podcast page',
    reach: async (page) => {
      // The index counts from zero, so this is the second tab, the same one the Lighthouse half
      // taps.
      await page.getByRole('tab').nth(1).click();
      await page.locator('[data-testid="podcast-home"][data-state="loaded"]').waitFor();
    },
    tap: '[data-testid="podcast-home"] [data-testid="podcast-carousel"] [data-testid="podcast-item"]',
    rows: '[data-screen="PodcastDetail"] [data-testid="podcast-episode-row"]',
    last: '[data-screen="PodcastDetail"] [data-testid="about-block"]',
  },
  {
    name: 'episode page',
    reach: async (page) => {
      await page.getByRole('tab').nth(1).click();
      await page.locator('[data-testid="podcast-home"][data-state="loaded"]').waitFor();
      await page.locator('[data-testid="podcast-carousel"] [data-testid="podcast-item"]').first().click();
      // Waiting for the last part of the podcast page keeps its own build out of the episode
      // figures.
      await page.locator('[data-screen="PodcastDetail"] [data-testid="about-block"]').waitFor();
    },
    tap: '[data-screen="PodcastDetail"] [data-testid="podcast-episode-row"]',
    rows: '[data-screen="PodcastEpisodeDetail"] [data-testid="podcast-episode-detail"][data-state="loaded"] .detail-actions',
    last: '[data-screen="PodcastEpisodeDetail"] [data-testid="about-block"]',
  },
  {
    name: 'audiobook page',
    reach: async (page) => {
      await page.getByRole('tab').nth(2).click();
      await page.locator('[data-testid="audiobook-home"][data-state="loaded"]').waitFor();
    },
    tap: '[data-testid="audiobook-home"] [data-testid="audiobook-carousel"] [data-testid="audiobook-item"]',
    rows: '[data-screen="AudiobookDetail"] [data-testid="audiobook-chapter-row"]',
    last: '[data-screen="AudiobookDetail"] [data-testid="about-block"]',
  },
];

/**
 * The first load is needed so that the token is stored from a page of the service's own origin;
 * the reload then starts the app signed in. Each call makes a new context, so no cache or storage
 * carries over between runs, and the caller has to close it.
 */
async function signedInOnMusicHome(browser, service) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(service.url);
  await page.locator('[data-testid="welcome-page"]').waitFor();
  await storeToken(page, service.tokenFor(1));
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
  return { context, page };
}

/**
 * One measured run: reach the linking page at full speed, throttle, install the observers, tap,
 * then read the times back. The order is fixed, since observers installed after the tap would miss
 * its start.
 */
async function tapOnce(browser, service, target) {
  const { context, page } = await signedInOnMusicHome(browser, service);
  try {
    await target.reach(page);
    // Requests still under way from reaching the page would otherwise compete with those of the
    // tap.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // This function runs inside the page and cannot see variables of this module, so the selectors
    // travel as its argument.
    await page.evaluate(
      ({ tap, rows, last }) => {
        // All times are on the page's `performance.now()` clock, which long-task entries use too,
        // so they can be compared directly. Zero means not reached yet.
        const state = { tasks: [], tappedAt: 0, rowsAt: 0, lastAt: 0 };
        window.podcastBench = state;
        // The browser reports only tasks longer than 50 ms here, and without buffering those from
        // before this point stay out.
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) state.tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: false });
        // The first match is also the element tapped below. Listening in the capture phase stamps
        // the time before click handlers further inside run, so their work counts.
        document
          .querySelector(tap)
          .addEventListener('click', () => (state.tappedAt = performance.now()), { capture: true, once: true });
        // Drawn: the first frame after the rows are in the page.
        const drawn = (key) => requestAnimationFrame(() => setTimeout(() => (state[key] = performance.now()), 0));
        // Without this flag, each later mutation would schedule another stamp and push `rowsAt`
        // back.
        let rowsSeen = false;
        const watch = new MutationObserver(() => {
          if (!rowsSeen && document.querySelector(rows)) {
            rowsSeen = true;
            drawn('rowsAt');
          }
          // The lower parts count only once rows were seen. If both arrive in one batch of
          // mutations, both stamps are scheduled for the same frame.
          if (rowsSeen && document.querySelector(last)) {
            watch.disconnect();
            drawn('lastAt');
          }
        });
        // Attributes are watched because a selector can start to match without a new node, as when
        // `data-state` turns to "loaded" on the episode page.
        watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      { tap: target.tap, rows: target.rows, last: target.last },
    );
    await page.locator(target.tap).first().tap();
    await page.waitForFunction(() => window.podcastBench.lastAt > 0, undefined, { timeout: 30_000 });
    // Tasks that end within a second after the lower parts are in still belong to the page's build.
    await page.waitForTimeout(1000);
    return await page.evaluate(() => {
      const s = window.podcastBench;
      // Keeps tasks that overlap the window, at their full length. With the tap at 1000 and the
      // last part at 1400, a task from 980 to 1040 counts, and one starting at 2401 does not.
      const during = s.tasks.filter((t) => t.start + t.duration >= s.tappedAt && t.start <= s.lastAt + 1000);
      return {
        rows: s.rowsAt - s.tappedAt,
        last: s.lastAt - s.tappedAt,
        longestTask: during.length ? Math.max(...during.map((t) => t.duration)) : 0,
      };
    });
  } finally {
    await context.close();
  }
}

/** A Lighthouse timespan (mobile, 4× CPU and slow 4G applied by the browser) over a tap on the Podcast tab. */
async function podcastTabTimespan(service) {
  // Loaded only when this half runs, so the tap half works without either package being loaded.
  const [{ startFlow }, puppeteer] = await Promise.all([import('lighthouse'), import('puppeteer-core')]);
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    await page.goto(service.url);
    await page.waitForSelector('[data-testid="welcome-page"]');
    await page.evaluate(storeTokenInPage, service.tokenFor(1));
    await page.reload();
    await page.waitForSelector('[data-testid="music-home"][data-state="loaded"]');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
      flags: {
        throttlingMethod: 'devtools',
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 412, height: 915, deviceScaleFactor: 2.6, disabled: false },
      },
    });
    // Started after the signed-in home has settled, so the app's start is not part of the score.
    await flow.startTimespan();
    const tabs = await page.$$('[role="tab"]');
    await tabs[1].tap();
    await page.waitForSelector('[data-testid="podcast-home"][data-state="loaded"]', { timeout: 30_000 });
    // Leaves late tasks and layout shifts time to fall inside the timespan.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await flow.endTimespan();
    const { steps } = await flow.createFlowResult();
    const lhr = steps[0].lhr;
    // An audit that is absent or has no number gives NaN, which is printed as such instead of
    // ending the run.
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tbt: value('total-blocking-time'),
      inp: value('interaction-to-next-paint'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await browser.close();
  }
}

/**
 * For example, 212.4, 305 and 250 give "[212-305]" with no digits.
 */
const spread = (values, digits = 0) =>
  `[${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}]`;
const load = () => `load ${loadavg()[0].toFixed(1)}`;

export async function benchPodcastPages() {
  const services = await Promise.all(BUILDS.map((build) => startLocalService({ appDir: build.dir })));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    console.log(`Podcast, episode and audiobook pages: tap to first rows drawn (${CPU_SLOWDOWN}× CPU, ${RUNS} runs)`);
    for (const target of ONLY === 'tab' ? [] : PAGES) {
      // One list of results for each build, in the order of `BUILDS`.
      const runs = BUILDS.map(() => []);
      for (let run = 0; run < RUNS; run += 1) {
        // Each run is awaited before the next starts, so two builds alternate and never compete
        // for the processor.
        for (const [i, service] of services.entries()) runs[i].push(await tapOnce(browser, service, target));
      }
      for (const [i, build] of BUILDS.entries()) {
        const rows = runs[i].map((r) => r.rows);
        const last = runs[i].map((r) => r.last);
        const tasks = runs[i].map((r) => r.longestTask);
        console.log(`  ${target.name}, ${build.name} (${load()})`);
        console.log(
          `    first rows drawn ${against(median(rows), GOALS.firstRowsMs, { unit: ' ms' })}  ${spread(rows)}`,
        );
        console.log(`    lower parts in ${median(last).toFixed(0)} ms  ${spread(last)}`);
        console.log(
          `    longest task ${against(median(tasks), GOALS.longestTaskMs, { unit: ' ms', digits: 1 })}  ${spread(tasks, 1)} (0: none over 50 ms)`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  try {
    // Returning here still passes through the `finally` below, which closes the services.
    if (ONLY === 'taps') return;
    const runs = BUILDS.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, service] of services.entries()) runs[i].push(await podcastTabTimespan(service));
    }
    for (const [i, build] of BUILDS.entries()) {
      // Each figure gets its own median, so the score, TBT, INP and CLS printed together may come
      // from different runs.
      const pick = (key) => median(runs[i].map((r) => r[key]));
      console.log(`  Podcast tab, Lighthouse timespan, ${build.name} (${load()})`);
      console.log(
        `    performance ${against(pick('score'), GOALS.podcastTabScore, { atLeast: true })}  [${runs[i].map((r) => r.score).join(', ')}]`,
      );
      console.log(
        `    TBT ${pick('tbt').toFixed(0)} ms, INP ${pick('inp').toFixed(0)} ms, CLS ${pick('cls').toFixed(3)}`,
      );
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
}

// Runs the benchmark only when this script is started directly; when imported, the importer calls
// the exported function.
if (process.argv[1] === fileURLToPath(import.meta.url)) await benchPodcastPages();
