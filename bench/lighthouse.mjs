// Lighthouse in its mobile defaults (a mid-range phone, slow 4G and 4x CPU slowdown, simulated)
// on the two first screens as `npm start` serves them: the welcome page of a signed-out start and
// the music home of a signed-in one. Each run is a fresh browser profile, so no cache, service
// worker or database of an earlier run helps; the builds (`benchBuilds`) take turns round by
// round. Run by `npm run bench`, or alone after a build: node bench/run.mjs --only lighthouse.mjs
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import {
  chromiumPath,
  figures,
  interleaved,
  longTasksOf,
  ROUNDS,
  serveBuilds,
  signInBeforeStart,
  summarize,
  UNSANDBOXED_ARGS,
  whereTimeGoes,
  wanted,
} from './bench_support.mjs';

/** LIGHTHOUSE_REPORTS=dir keeps each run's full report there, to see what the figures are made of. */
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
let reportCount = 0;
/** Each page's goals; the music home's score holds in every run. */
const PAGES = {
  welcome: { title: 'welcome page, signed out', signedIn: false, score: 100, every: false, lcp: 1800, tbt: 50 },
  home: { title: 'music home, signed in', signedIn: true, score: 95, every: true, lcp: 2300, tbt: 150 },
};
const CLS_GOAL = 0.05;

/** A port nobody listens on now; the launcher's own pick reads a log the system's wrapper script does not fill in time. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** One audit of the build; signed in, the profile holds the token before the app first loads. */
async function auditOnce(target, signedIn) {
  const { url } = target;
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    userDataDir: profile,
    chromeFlags: UNSANDBOXED_ARGS,
  });
  try {
    if (signedIn) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await signInBeforeStart(page, target);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The profile is new; resetting storage would also drop the stored token.
      disableStorageReset: true,
    });
    const { lhr } = result;
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      const build = target.label.replace(/[^\w.-]+/g, '_');
      writeFileSync(join(REPORTS, `${signedIn ? 'home' : 'welcome'}-${build}-${++reportCount}.json`), result.report);
    }
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
      scripts: longTasksOf(lhr),
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '',
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function benchLighthouse() {
  const { targets, close } = await serveBuilds();
  try {
    console.log(`Lighthouse 12, mobile defaults (median of ${ROUNDS} [spread])`);
    for (const [name, goals] of Object.entries(PAGES)) {
      if (!wanted(name)) continue;
      const results = await interleaved(targets, ROUNDS, (target) => auditOnce(target, goals.signedIn));
      console.log(`  ${goals.title}`);
      const score = figures('  performance', results, (r) => r.score, {
        unit: '',
        goal: goals.score,
        atLeast: true,
        every: goals.every,
      });
      figures('  FCP', results, (r) => r.fcp);
      const lcp = figures('  LCP', results, (r) => r.lcp, { goal: goals.lcp });
      const tbt = figures('  TBT', results, (r) => r.tbt, { goal: goals.tbt });
      figures('  CLS', results, (r) => r.cls, { unit: '', digits: 3, goal: CLS_GOAL });
      figures('  requests', results, (r) => r.requests, { unit: '' });
      for (const [label, runs] of results) {
        const elements = [...new Set(runs.map((r) => r?.lcpElement).filter(Boolean))];
        console.log(`    [${label}] largest paint's element: ${elements.join(', ') || 'unknown'}`);
      }
      whereTimeGoes('long tasks', results);
      summarize(`${goals.title}: Lighthouse performance / LCP / TBT`, score, lcp, tbt);
    }
  } finally {
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLighthouse();
