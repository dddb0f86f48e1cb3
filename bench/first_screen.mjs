// The first screen as an Android phone on a slow network loads it, signed out (the welcome page)
// and signed in (the music home): every file of the app it fetches, the page's own and its
// workers' alike, counted gzipped; and the first and largest paint under 4x CPU slowdown and a
// slow-4G profile; each the median of five fresh loads. What the page fetches once the screen is
// drawn (idle-time loads, prefetches) is shown apart, file by file; with it, what a signed-in
// start has fetched by the time the listener taps. The builds (`benchBuilds`) take turns round by
// round. Run by `npm run bench`, or alone after a build: node bench/run.mjs --only first_screen.mjs
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  figures,
  interleaved,
  kb,
  PHONE_CONTEXT,
  ROUNDS,
  serveBuilds,
  signInBeforeStart,
  summarize,
} from './bench_support.mjs';

/** The budget of the first screen: the page's JavaScript and CSS, gzipped. */
export const FIRST_SCREEN_BUDGET_BYTES = 200 * 1024;

/** A mid-range Android phone, as it names itself. */
const PHONE = {
  ...PHONE_CONTEXT,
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

/** The full player's route chunks, which the mini player loads ahead so the player rises at once. */
const FULL_PLAYER = /\/(player_page|car_mode_player_page)[^/]*\.(js|css)$/;

/** The scripts a built script imports statically (`from"./x.js"`, `import"./x.js"`), as paths of the build. */
function staticImports(dist, path) {
  if (!path.endsWith('.js')) return [];
  const file = `${dist}${path}`;
  if (!existsSync(file)) return [];
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  return [...readFileSync(file, 'utf8').matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)].map(
    (m) => `${folder}${m[1]}`,
  );
}

/**
 * The full player's code among the fetched files, which the start's budget excepts: its route
 * chunks and the chunks only they import (no other fetched script imports them), read from the
 * build, so that a chunk the full player shares with the mini player or the home still counts.
 */
function fullPlayerFiles(dist, fetched) {
  const closure = (roots) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length > 0) {
      const path = queue.pop();
      if (seen.has(path)) continue;
      seen.add(path);
      queue.push(...staticImports(dist, path));
    }
    return seen;
  };
  const full = closure(fetched.filter((path) => FULL_PLAYER.test(path)));
  const needed = closure(fetched.filter((path) => path.endsWith('.js') && !full.has(path)));
  return new Set([...full].filter((path) => !needed.has(path)));
}

const gzipCache = new Map();
function gzippedSize(dist, path) {
  const file = `${dist}${path === '/' ? '/index.html' : path}`;
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipCache.get(file);
}

async function loadOnce(browser, target, signedIn) {
  const { url, dist } = target;
  const screen = SCREENS[signedIn ? 'home' : 'welcome'];
  const context = await browser.newContext(PHONE);
  try {
    if (signedIn) {
      const prep = await context.newPage();
      await signInBeforeStart(prep, target);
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
    await page.addInitScript((ready) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(ready)) return;
        window.__drawnAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    }, screen.ready);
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
    await page.locator(screen.ready).waitFor({ timeout: 120_000 });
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
    const fullPlayer = fullPlayerFiles(dist, [...files.before.keys(), ...files.after.keys()]);
    const notFullPlayer = (path) => !fullPlayer.has(path);
    const listed = (map) =>
      [...map].map(([path, kind]) => `${path.split('/').pop()} (${kind}) ${kb(gzippedSize(dist, path))}`);
    const sum = (map, kind, only = () => true) =>
      [...map]
        .filter(([path, k]) => k === kind && only(path))
        .reduce((total, [path]) => total + gzippedSize(dist, path), 0);
    return {
      ...paints,
      shownAt,
      page: sum(files.before, 'page', notFullPlayer),
      fullPlayer:
        sum(files.before, 'page', fullPlayer.has.bind(fullPlayer)) +
        sum(files.after, 'page', fullPlayer.has.bind(fullPlayer)),
      worker: sum(files.before, 'worker'),
      wasm: sum(files.before, 'wasm'),
      files: files.before.size,
      laterPage: sum(files.after, 'page'),
      laterWorker: sum(files.after, 'worker') + sum(files.after, 'wasm'),
      beforeTap: sum(files.before, 'page', notFullPlayer) + sum(files.after, 'page', notFullPlayer),
      drawnFiles: listed(files.before),
      laterFiles: listed(files.after),
    };
  } finally {
    await context.close();
  }
}

/** Prints the first screens' numbers, the builds side by side. */
export async function benchFirstScreen() {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const budget = FIRST_SCREEN_BUDGET_BYTES / 1024;
  try {
    console.log(`First screen on a phone, slow 4G, ${CPU_SLOWDOWN}x CPU slowdown (median of ${ROUNDS}), files gzipped`);
    for (const [key, screen] of Object.entries(SCREENS)) {
      const signedIn = key === 'home';
      const results = await interleaved(targets, ROUNDS, (target) => loadOnce(browser, target, signedIn));
      const size = (name, key, goal) => figures(name, results, (r) => r[key] / 1024, { unit: ' KiB', digits: 1, goal });
      console.log(`  ${screen.title}`);
      const drawn = size("  page HTML, JavaScript and CSS until drawn (the full player's code out)", 'page', budget);
      size("  the full player's code, loaded ahead (out of the figures above and below)", 'fullPlayer');
      size('  beside it: worker scripts', 'worker');
      size('  beside it: wasm', 'wasm');
      size('  once drawn (idle-time loads): page', 'laterPage');
      size('  once drawn: workers and wasm', 'laterWorker');
      const paints = {
        fp: 'first paint',
        fcp: 'first contentful paint',
        lcp: 'largest contentful paint',
        shownAt: 'drawn',
      };
      for (const [paint, name] of Object.entries(paints)) figures(`  ${name}`, results, (r) => r[paint]);
      for (const [label, runs] of results) {
        const drawn = [...new Set(runs.flatMap((r) => r?.drawnFiles ?? []))];
        console.log(`    [${label}] fetched until drawn: ${drawn.join(', ') || 'nothing'}`);
        const later = [...new Set(runs.flatMap((r) => r?.laterFiles ?? []))];
        console.log(`    [${label}] fetched once drawn: ${later.join(', ') || 'nothing'}`);
      }
      if (!signedIn) continue;
      const beforeTap = size(
        "  page HTML, JavaScript and CSS before the first tap (idle loads in, the full player's code out)",
        'beforeTap',
        budget,
      );
      summarize('signed-in start: JS+CSS gz until drawn / before the first tap', drawn, beforeTap);
    }
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchFirstScreen();
