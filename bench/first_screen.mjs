// The first screen as an Android phone on a slow network loads it: the JavaScript and CSS bytes
// as transferred, and the first and largest paint under 4x CPU slowdown and a slow-4G profile,
// each the median of five fresh loads. Run by `npm run bench`, or alone after a build.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** The budget of the first screen: JavaScript and CSS, gzipped or as transferred. */
export const FIRST_SCREEN_BUDGET_BYTES = 200 * 1024;

/** A mid-range Android phone. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

/** The usual audit's slow 4G, as the DevTools protocol applies it. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function loadOnce(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const types = new Map();
    const bytes = { script: 0, stylesheet: 0, gzipped: 0 };
    cdp.on('Network.responseReceived', (e) => types.set(e.requestId, { type: e.type, url: e.response.url }));
    cdp.on('Network.loadingFinished', (e) => {
      const seen = types.get(e.requestId);
      if (seen?.type !== 'Script' && seen?.type !== 'Stylesheet') return;
      bytes[seen.type === 'Script' ? 'script' : 'stylesheet'] += e.encodedDataLength;
      // What the same file weighs gzipped, whatever the service sent.
      bytes.gzipped += gzipSync(readFileSync(`${DIST}${new URL(seen.url).pathname}`)).length;
    });
    await page.addInitScript(() => {
      const seen = { fp: 0, fcp: 0, lcp: 0 };
      window.__firstScreen = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-paint') seen.fp = entry.startTime;
          if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
    // Without a stored token the splash hands over to the welcome page: either is the first screen.
    await page.locator('[data-testid="welcome-page"]').waitFor({ timeout: 60_000 });
    const paints = await page.evaluate(() => window.__firstScreen);
    return { ...paints, ...bytes };
  } finally {
    await context.close();
  }
}

/** Prints the first screen's numbers; `service` and `browser` are made here when not given. */
export async function benchFirstScreen({ service, browser } = {}) {
  const ownService = !service;
  const ownBrowser = !browser;
  service ??= await startLocalService({ appDir: DIST });
  browser ??= await chromium.launch({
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
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await loadOnce(browser, service.url));
    const pick = (key) => median(runs.map((r) => r[key]));
    const transferred = pick('script') + pick('stylesheet');
    console.log(`First screen on a phone, slow 4G, ${CPU_SLOWDOWN}x CPU slowdown (median of ${ROUNDS})`);
    console.log(
      `  transferred: JavaScript ${kb(pick('script'))}, CSS ${kb(pick('stylesheet'))}, together ${kb(transferred)}`,
    );
    const gzipped = pick('gzipped');
    const verdict = gzipped <= FIRST_SCREEN_BUDGET_BYTES ? 'within' : 'OVER';
    console.log(`  gzipped: ${kb(gzipped)}, ${verdict} the budget of ${kb(FIRST_SCREEN_BUDGET_BYTES)}`);
    console.log(
      `  first paint ${pick('fp').toFixed(0)} ms, first contentful paint ${pick('fcp').toFixed(0)} ms, largest contentful paint ${pick('lcp').toFixed(0)} ms`,
    );
  } finally {
    if (ownBrowser) await browser.close();
    if (ownService) await service.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchFirstScreen();
