// Scrolls the "New Songs" list of the built app to its fourth page under 4× CPU slowdown, as a
// listener flinging to the end again after each page arrives, and prints the longest
// main-thread task and the share of frames that took longer than one 60 Hz frame (16.7 ms),
// next to the item views' song-list figure (bench/item_lists.mjs). Each of the first four pages
// is a full page of 50 songs (the sample catalogue holds fewer), the fifth an empty one. The builds
// (`benchBuilds`) take turns round by round. Run by `npm run bench`, or alone after a build:
// node bench/run.mjs --only paged_list.mjs
import { fileURLToPath } from 'node:url';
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
const SCROLL_PX_PER_S = 3600;
const FRAME_BUDGET_MS = 1000 / 60;
const FULL_PAGES = 4;
const PAGE_SIZE = 50;
const PATH = 'song/GetNewAddedSongs';

/** A full page made of the sample's new songs, renumbered so that every row of a page is its own. */
async function fullPage(service) {
  const answer = await (
    await fetch(`${service.url}api/v1/${PATH}?page=0`, {
      headers: { Authorization: `Bearer ${service.tokenFor(1)}` },
    })
  ).json();
  const sample = answer.result;
  const songs = Array.from({ length: PAGE_SIZE }, (_, i) => ({
    ...sample[i % sample.length],
    id: 10_000 + i,
    name: `${sample[i % sample.length].name} ${i + 1}`,
  }));
  return { status: 1, result: songs };
}

async function flingOnce(browser, { service }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await openSignedInHome(context, service);
    service.override(PATH, { body: await fullPage(service), times: FULL_PAGES });
    service.clearReceived();
    await page.getByTestId('music-home-buttons').getByRole('button').nth(2).click();
    const list = page.getByTestId('new-songs').getByTestId('song-list');
    await list.getByTestId('song-row').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(
      ({ budget }) => {
        const state = { tasks: [], frames: [], done: false, budget };
        window.benchState = state;
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) state.tasks.push(e.duration);
        }).observe({ type: 'longtask', buffered: false });
        let prev = performance.now();
        const tick = () => {
          const now = performance.now();
          state.frames.push(now - prev);
          prev = now;
          if (!state.done) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { budget: FRAME_BUDGET_MS },
    );
    const pagesAsked = () => service.received().filter((r) => r.path.toLowerCase() === PATH.toLowerCase()).length;
    const listHeight = () => list.evaluate((el) => el.scrollHeight);
    // Fling to the end until the fourth page (index 3) is in and the list has grown by it.
    for (let asked = pagesAsked(); asked < FULL_PAGES; asked = pagesAsked()) {
      const height = await listHeight();
      const box = await list.boundingBox();
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.8),
        yDistance: -(height + 1000),
        speed: SCROLL_PX_PER_S,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="new-songs"] [data-testid="song-list"]').scrollHeight > before,
        height,
        { timeout: 20_000 },
      );
    }
    const result = await page.evaluate(async () => {
      await new Promise((r) => setTimeout(r, 300));
      const s = window.benchState;
      s.done = true;
      const el = document.querySelector('[data-testid="new-songs"] [data-testid="song-list"]');
      return {
        frames: s.frames.length,
        slow: s.frames.filter((f) => f > s.budget).length,
        longestFrame: Math.max(...s.frames),
        longestTask: s.tasks.length ? Math.max(...s.tasks) : 0,
        longTasks: s.tasks.length,
        rowsInDom: el.querySelectorAll('[data-testid="song-row"]').length,
      };
    });
    return { ...result, pagesAsked: pagesAsked(), slowShare: (100 * result.slow) / result.frames };
  } finally {
    await context.close();
  }
}

export async function benchPagedList() {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const results = await interleaved(targets, ROUNDS, (target) => flingOnce(browser, target));
    console.log(
      `Scrolling "New Songs" to its fourth page (${FULL_PAGES * PAGE_SIZE} songs, ${CPU_SLOWDOWN}× CPU slowdown, median [spread] of ${ROUNDS})`,
    );
    const show = (label, key, options) => figures(`  ${label}`, results, (r) => r[key], options);
    show('pages asked for', 'pagesAsked', { unit: '' });
    show('longest main-thread task (0: none above 50 ms)', 'longestTask', { digits: 1 });
    show('tasks above 50 ms', 'longTasks', { unit: '' });
    show('frames over 16.7 ms', 'slowShare', { unit: ' %', digits: 1 });
    show('longest frame', 'longestFrame', { digits: 1 });
    show('rows laid out at the end', 'rowsInDom', { unit: '' });
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchPagedList();
