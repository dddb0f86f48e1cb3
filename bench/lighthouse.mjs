// Lighthouse in its mobile defaults (a mid-range phone, slow 4G and 4x CPU slowdown, simulated)
// on the two first screens as `npm start` serves them: the welcome page of a signed-out start and
// the music home of a signed-in one. Each run is a fresh browser profile, so no cache, service
// worker or database of an earlier run helps; the runs of the two pages take turns. Run by
// `npm run bench`, or alone after a build (BENCH_DIST=... measures another build).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { against, chromiumPath, DIST, median, NOT_THE_APP, storeTokenInPage } from './bench_support.mjs';

const ROUNDS = Number(process.env.LIGHTHOUSE_ROUNDS ?? 5);
/** LIGHTHOUSE_REPORTS=dir keeps each run's full report there, to see what the figures are made of. */
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
const ONLY = process.env.LIGHTHOUSE_ONLY; // 'welcome' or 'home': audit one page only
let reportCount = 0;
const GOALS = { score: 95, homeLcpMs: 2300, cls: 0.05 };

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

/** One audit of `url`; with a token, the profile holds it before the app first loads. */
async function auditOnce(url, token) {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      // As Playwright starts it: the sandbox cannot run as root.
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  try {
    if (token) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(new URL(NOT_THE_APP, url).href);
      await page.evaluate(storeTokenInPage, token);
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
      writeFileSync(join(REPORTS, `${token ? 'home' : 'welcome'}-${++reportCount}.json`), result.report);
    }
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '',
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The lowest and highest of a figure over the runs, as "[a-b]". */
function spread(runs, key, scale = 1, digits = 0) {
  const values = runs.map((r) => r[key] / scale);
  return `[${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}]`;
}

function report(title, runs, lcpGoal) {
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log(`  ${title}`);
  console.log(
    `    performance ${against(pick('score'), GOALS.score, { atLeast: true })}  [${runs.map((r) => r.score).join(', ')}]`,
  );
  console.log(`    FCP ${(pick('fcp') / 1000).toFixed(2)} s  ${spread(runs, 'fcp', 1000, 2)}`);
  console.log(
    `    LCP ${lcpGoal ? against(pick('lcp'), lcpGoal, { unit: ' ms' }) : `${pick('lcp').toFixed(0)} ms`}  ${spread(runs, 'lcp')}  (element: ${runs[0].lcpElement || 'unknown'})`,
  );
  console.log(`    TBT ${pick('tbt').toFixed(0)} ms  ${spread(runs, 'tbt')}`);
  console.log(`    CLS ${against(pick('cls'), GOALS.cls, { digits: 3 })}`);
  console.log(`    requests ${pick('requests')}`);
}

export async function benchLighthouse() {
  const service = await startLocalService({ appDir: DIST });
  try {
    const welcome = [];
    const home = [];
    for (let i = 0; i < ROUNDS; i++) {
      if (ONLY !== 'home') welcome.push(await auditOnce(service.url));
      if (ONLY !== 'welcome') home.push(await auditOnce(service.url, service.tokenFor(1)));
    }
    console.log(`Lighthouse 12, mobile defaults (median of ${ROUNDS})`);
    if (welcome.length > 0) report('welcome page, signed out', welcome);
    if (home.length > 0) report('music home, signed in', home, GOALS.homeLcpMs);
  } finally {
    await service.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLighthouse();
