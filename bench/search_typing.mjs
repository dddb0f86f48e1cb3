// Types "rock" into the search page under 4× CPU slowdown and prints the time from the last key
// (the Enter that sends the search: typing alone never searches) to the first frame drawn with the
// result sections, request included, and the request's own share. Five runs against the local
// service on loopback, the builds (`benchBuilds`) taking turns; medians with their spreads.
// Run by `npm run bench`, or alone after a build: node bench/run.mjs --only search_typing.mjs
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  figures,
  interleaved,
  openSignedInHome,
  PHONE_CONTEXT,
  ROUNDS,
  serveBuilds,
} from './bench_support.mjs';

const CPU_SLOWDOWN = 4;
const QUERY = 'rock';
/** Goal: the sections are drawn at most this long after the last key, the request included. */
const GOAL_MS = 300;

/** The search page of a signed-in start, its field ready, under the slow-down. */
async function openSearch(browser, target) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await openSignedInHome(context, target.service);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-tab-box').click();
  const field = page.getByRole('searchbox');
  await field.waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, field };
}

/** One search: the query typed, sent, its sections drawn; then the field emptied for the next. */
async function searchOnce({ page, field }) {
  await page.evaluate(() => {
    const state = { keyAt: 0, drawnAt: 0, requestMs: 0 };
    window.searchBench = state;
    performance.clearResourceTimings();
    const onKey = (event) => {
      if (event.key !== 'Enter') return;
      state.keyAt = performance.now();
      document.removeEventListener('keydown', onKey, { capture: true });
    };
    document.addEventListener('keydown', onKey, { capture: true });
    // Drawn: the first frame after the sections are in the page.
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="search-results"] [data-testid="song-row"]')) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          state.drawnAt = performance.now();
          const request = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/api/v1/search/search'));
          state.requestMs = request ? request.responseEnd - request.startTime : 0;
        }, 0),
      );
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await field.click();
  await field.pressSequentially(QUERY);
  await field.press('Enter');
  await page.waitForFunction(() => window.searchBench.drawnAt > 0, undefined, { timeout: 30_000 });
  const result = await page.evaluate(() => ({
    ms: window.searchBench.drawnAt - window.searchBench.keyAt,
    requestMs: window.searchBench.requestMs,
  }));
  // Back to the recent searches with an empty field for the next run.
  await page.getByTestId('search-clear').click();
  await page.locator('[data-testid="search-page"][data-state="initial"]').waitFor();
  return result;
}

export async function benchSearchTyping() {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const target of targets) target.search = await openSearch(browser, target);
    const results = await interleaved(targets, ROUNDS, (target) => searchOnce(target.search));
    console.log(
      `Search page: the last key of "${QUERY}" to its result sections drawn (${CPU_SLOWDOWN}× CPU slowdown, median [spread] of ${ROUNDS})`,
    );
    figures('  time', results, (r) => r.ms, { goal: GOAL_MS });
    figures('  of which the request on loopback', results, (r) => r.requestMs);
  } finally {
    await browser.close();
    await close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchSearchTyping();
