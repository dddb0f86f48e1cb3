// Which workers a start sets going before the listener does anything: a signed-out start (the
// welcome page) and a signed-in one (the music home), at the phone's viewport, each in a fresh
// context, the page left until its network is quiet. A signed-out start should start none.
// Run by `npm run bench`, or alone after a build: node bench/start_workers.mjs
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  interleaved,
  loadBeside,
  NOT_THE_APP,
  serveBuilds,
  storeTokenInPage,
} from './bench_support.mjs';

/** Takes the builds itself (bench/run.mjs): old and new take turns round by round. */
export const measuresBuilds = true;

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

/** The workers' script names ("json_decode.worker-….js" as "json_decode.worker"), in the order they started. */
async function workersOfStart(browser, target, signedIn) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (signedIn) {
      await page.goto(new URL(NOT_THE_APP, target.url).href);
      await page.evaluate(storeTokenInPage, target.service.tokenFor(1));
    }
    const started = [];
    page.on('worker', (worker) =>
      started.push(
        new URL(worker.url()).pathname
          .split('/')
          .pop()
          .replace(/-[^-]*\.js$/, ''),
      ),
    );
    await page.goto(target.url);
    const shown = signedIn ? '[data-testid="music-home"][data-state="loaded"]' : '[data-testid="welcome-page"]';
    await page.locator(shown).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return started;
  } finally {
    await context.close();
  }
}

export async function benchStartWorkers() {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    console.log(`Workers started by a start, before any tap (${ROUNDS} rounds)`);
    for (const [title, signedIn] of [
      ['signed-out start (welcome page)', false],
      ['signed-in start (music home)', true],
    ]) {
      const results = await interleaved(targets, ROUNDS, (target) => workersOfStart(browser, target, signedIn));
      for (const [label, runs] of results) {
        const seen = [...new Set(runs.flat())];
        const counts = runs.map((r) => r.length).join(', ');
        const goal = signedIn ? '' : seen.length === 0 ? ' (goal none)' : ' (goal none)  MISSED';
        console.log(
          `  ${title} [${label}]: ${seen.join(', ') || 'none'}; per run ${counts}${goal}  ${loadBeside(results.loads.get(label))}`,
        );
      }
    }
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStartWorkers();
