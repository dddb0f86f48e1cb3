// The first screen as an Android phone on a slow network loads it, signed out (the welcome page)
// and signed in (the music home): every file of the app it fetches, the page's own and its
// workers' alike, counted gzipped; and the first and largest paint under 4x CPU slowdown and a
// slow-4G profile; each the median of five fresh loads. What the page fetches once the screen is
// drawn (idle-time loads, prefetches) is shown apart. Run by `npm run bench`, or alone after a
// build (BENCH_DIST=... measures another build).
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import {
  against,
  CHROMIUM_ARGS,
  chromiumPath,
  DIST,
  kb,
  median,
  NOT_THE_APP,
  storeTokenInPage,
} from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** The budget of the first screen: the page's JavaScript and CSS, gzipped. */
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

const SCREENS = {
  welcome: { title: 'signed out, the welcome page', ready: '[data-testid="welcome-page"]' },
  home: { title: 'signed in, the music home', ready: '[data-testid="music-home"][data-state="loaded"]' },
};

/**
 * What a file of the build is: the page's script or style sheet, a worker's script, wasm. The
 * page itself counts with its scripts and style sheets, since it carries the entry's styles.
 */
function kindOf(path, resourceType) {
  if (path.endsWith('.wasm')) return 'wasm';
  if (/\.worker-[^/]*\.js$/.test(path) || /(^|\/)sw\.js$|workbox-[^/]*\.js$/.test(path)) return 'worker';
  if (resourceType === 'script' || resourceType === 'stylesheet') return 'page';
  if (resourceType === 'document') return 'page';
  return null;
}

const gzipCache = new Map();
function gzippedSize(path) {
  if (!gzipCache.has(path)) {
    const file = `${DIST}${path === '/' ? '/index.html' : path}`;
    gzipCache.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzipCache.get(path);
}

async function loadOnce(browser, url, token) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    if (token) {
      const prep = await context.newPage();
      await prep.goto(new URL(NOT_THE_APP, url).href);
      await prep.evaluate(storeTokenInPage, token);
      await prep.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The context's requests include those of the page's workers (their scripts, the wasm).
    const requests = [];
    context.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin !== new URL(url).origin) return;
      const kind = kindOf(address.pathname, request.resourceType());
      if (kind) requests.push({ path: address.pathname, kind, request });
    });
    // The moment the screen is drawn, taken in the page by a mutation observer: a request the
    // page makes in the same instant counts as the first screen's only if it started before.
    await page.addInitScript(
      (ready) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(ready)) return;
          window.__drawnAt = performance.timeOrigin + performance.now();
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      },
      SCREENS[token ? 'home' : 'welcome'].ready,
    );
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
    await page.goto(url, { timeout: 120_000 });
    await page.locator(SCREENS[token ? 'home' : 'welcome'].ready).waitFor({ timeout: 120_000 });
    const { shownAt, drawnAt } = await page.evaluate(() => ({
      shownAt: window.__drawnAt - performance.timeOrigin,
      drawnAt: window.__drawnAt,
    }));
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    const paints = await page.evaluate(() => window.__firstScreen);
    // Each request by the time the browser started it, on the same clock as the drawing.
    const files = { before: new Map(), after: new Map() };
    for (const r of requests)
      (r.request.timing().startTime <= drawnAt ? files.before : files.after).set(r.path, r.kind);
    const sum = (map, kind) =>
      [...map].filter(([, k]) => k === kind).reduce((total, [path]) => total + gzippedSize(path), 0);
    return {
      ...paints,
      shownAt,
      page: sum(files.before, 'page'),
      worker: sum(files.before, 'worker'),
      wasm: sum(files.before, 'wasm'),
      files: files.before.size,
      laterPage: sum(files.after, 'page'),
      laterWorker: sum(files.after, 'worker') + sum(files.after, 'wasm'),
    };
  } finally {
    await context.close();
  }
}

/** Prints the first screens' numbers; `service` and `browser` are made here when not given. */
export async function benchFirstScreen({ service, browser } = {}) {
  const ownService = !service;
  const ownBrowser = !browser;
  service ??= await startLocalService({ appDir: DIST });
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const runs = { welcome: [], home: [] };
    for (let i = 0; i < ROUNDS; i++) {
      runs.welcome.push(await loadOnce(browser, service.url));
      runs.home.push(await loadOnce(browser, service.url, service.tokenFor(1)));
    }
    console.log(`First screen on a phone, slow 4G, ${CPU_SLOWDOWN}x CPU slowdown (median of ${ROUNDS}), files gzipped`);
    for (const [key, screen] of Object.entries(SCREENS)) {
      const pick = (name) => median(runs[key].map((r) => r[name]));
      const goal = FIRST_SCREEN_BUDGET_BYTES / 1024;
      console.log(`  ${screen.title}`);
      console.log(
        `    page HTML, JavaScript and CSS ${against(pick('page') / 1024, goal, { unit: ' KiB', digits: 1 })}`,
      );
      console.log(
        `    beside it: worker scripts ${kb(pick('worker'))}, wasm ${kb(pick('wasm'))} (${pick('files')} files in all)`,
      );
      console.log(
        `    once drawn (idle-time loads): page ${kb(pick('laterPage'))}, workers and wasm ${kb(pick('laterWorker'))}`,
      );
      console.log(
        `    first paint ${pick('fp').toFixed(0)} ms, first contentful paint ${pick('fcp').toFixed(0)} ms, largest contentful paint ${pick('lcp').toFixed(0)} ms, drawn at ${pick('shownAt').toFixed(0)} ms`,
      );
    }
  } finally {
    if (ownBrowser) await browser.close();
    if (ownService) await service.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchFirstScreen();
