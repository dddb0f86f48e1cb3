// Lighthouse timespans over what a listener does after the first screen, at the phone's viewport
// and 4x CPU slowdown: a tap on the music home's first album card until the album page has
// settled, the same for the first artist card, and a tap on the Podcast tab until its home has
// settled. Each gives the interaction's INP, the blocking time (TBT), the layout shift (CLS) and
// Lighthouse's performance score for the span. Every run starts in a fresh browser context,
// signed in on the music home; the builds (see `benchBuilds` in bench_support.mjs) take turns.
// Run by `npm run bench`, or alone after a build: node bench/timespans.mjs
// (BENCH_ONLY=album|artist|podcast, BENCH_BASELINE=<rev> for old beside new).
import { fileURLToPath } from 'node:url';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import {
  chromiumPath,
  figures,
  interleaved,
  longTasksOf,
  PHONE_CONTEXT,
  ROUNDS,
  serveBuilds,
  signInBeforeStart,
  summarize,
  UNSANDBOXED_ARGS,
  whereTimeGoes,
  wanted,
} from './bench_support.mjs';

const CPU_SLOWDOWN = 4;
const PHONE = {
  ...PHONE_CONTEXT.viewport,
  deviceScaleFactor: PHONE_CONTEXT.deviceScaleFactor,
  mobile: true,
};

/** Lighthouse's settings for a span: the phone's screen, its CPU, and a local line left as it is. */
const FLAGS = {
  formFactor: 'mobile',
  screenEmulation: { ...PHONE, disabled: false },
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: CPU_SLOWDOWN,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    rttMs: 0,
    throughputKbps: 0,
  },
  onlyCategories: ['performance'],
  // The context is new; resetting storage would also drop the stored token.
  disableStorageReset: true,
};

/** Each span's goals, and the figures its row of the closing table shows. */
const GOALS = {
  album: { tbt: 100, inp: 200, cls: 0.01, row: ['tbt', 'inp', 'cls'] },
  artist: { tbt: 100, inp: 200, row: ['tbt', 'inp'] },
  podcast: { score: 95, row: ['score'] },
};

/** Waits until the page has nothing left to fetch or move: no page change running, the network quiet, two frames drawn. */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-exit'), { timeout: 30_000 });
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The tab whose label is `name`. */
async function tabNamed(page, name) {
  for (const tab of await page.$$('[role="tab"]')) {
    if ((await tab.evaluate((el) => el.textContent?.trim())) === name) return tab;
  }
  throw new Error(`no tab named ${name}`);
}

/** What each span does: the tap, and what shows that its page is there. */
const SPANS = {
  album: {
    title: 'album card tap to the album page settled',
    row: 'album page, Lighthouse timespan at 4x: TBT / INP / CLS',
    async act(page) {
      await page.tap('[data-testid="albums-carousel"] [data-testid="album-item"]');
      await page.waitForSelector('[data-testid="album-detail"] [data-testid="song-row"]', { timeout: 30_000 });
    },
  },
  artist: {
    title: 'artist card tap to the artist page settled',
    row: 'artist page, Lighthouse timespan at 4x: TBT / INP',
    async act(page) {
      await page.tap('[data-testid="artists-carousel"] [data-testid="artist-item"]');
      await page.waitForSelector('[data-testid="artist-detail"]', { timeout: 30_000 });
    },
  },
  podcast: {
    title: 'Podcast tab tap to its home settled',
    row: 'Podcast tab, Lighthouse timespan: performance',
    async act(page) {
      await (await tabNamed(page, 'Podcast')).tap();
      await page.waitForSelector('[data-testid="podcast-home"][data-state="loaded"]', { timeout: 30_000 });
    },
  },
};

/** One span in a fresh context, signed in on the music home before it starts. */
async function spanOnce(browser, target, span) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport({ ...PHONE, isMobile: true, hasTouch: true });
    await signInBeforeStart(page, target);
    await page.goto(target.url);
    await page.waitForSelector('[data-testid="music-home"][data-state="loaded"]', { timeout: 30_000 });
    await settled(page);
    const flow = await startFlow(page, { flags: FLAGS });
    await flow.startTimespan({ name: span.title });
    await span.act(page);
    await settled(page);
    await flow.endTimespan();
    const { lhr } = (await flow.createFlowResult()).steps[0];
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      inp: value('interaction-to-next-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      scripts: longTasksOf(lhr),
    };
  } finally {
    await context.close();
  }
}

export async function benchTimespans() {
  const { targets, close } = await serveBuilds();
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: UNSANDBOXED_ARGS,
  });
  try {
    console.log(`Lighthouse timespans at ${CPU_SLOWDOWN}x CPU, the phone's viewport (median of ${ROUNDS} [spread])`);
    for (const [name, span] of Object.entries(SPANS)) {
      if (!wanted(name)) continue;
      const results = await interleaved(targets, ROUNDS, (target) => spanOnce(browser, target, span));
      console.log(`  ${span.title}`);
      const goals = GOALS[name];
      const shown = {
        score: figures('  performance', results, (r) => r.score, { unit: '', goal: goals.score, atLeast: true }),
        inp: figures('  INP', results, (r) => r.inp, { goal: goals.inp }),
        tbt: figures('  TBT', results, (r) => r.tbt, { goal: goals.tbt }),
        cls: figures('  CLS', results, (r) => r.cls, { unit: '', digits: 3, goal: goals.cls }),
      };
      whereTimeGoes('long tasks', results);
      summarize(span.row, ...goals.row.map((key) => shown[key]));
    }
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchTimespans();
