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
  PHONE_CONTEXT,
  ROUNDS,
  serveBuilds,
  signInBeforeStart,
  summarize,
} from './bench_support.mjs';

/** The workers' script names ("json_decode.worker-….js" as "json_decode.worker"), in the order they started. */
async function workersOfStart(browser, target, signedIn) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    if (signedIn) {
      await signInBeforeStart(page, target);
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
      const cells = new Map();
      for (const [label, runs] of results) {
        const seen = [...new Set(runs.flat().filter(Boolean))];
        cells.set(label, `${seen.join(', ') || 'none'}${signedIn || seen.length === 0 ? '' : ' MISSED'}`);
        const counts = runs.map((r) => r?.length ?? 'failed').join(', ');
        const goal = signedIn ? '' : seen.length === 0 ? ' (goal none)' : ' (goal none)  MISSED';
        console.log(
          `  ${title} [${label}]: ${seen.join(', ') || 'none'}; per run ${counts}${goal}  ${loadBeside(results.loads.get(label))}`,
        );
      }
      const loads = [...results.loads.values()].flat();
      if (!signedIn) summarize('workers started by a signed-out start', { cells, goal: 'none', loads });
    }
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStartWorkers();
