// Prints how long the downloader takes to bring a 5 MB file from the local service into the
// private file system, against a plain fetch of the same file read to its end in the same page,
// each round the two back to back; and how long one live-list re-emission over 1,000 download
// rows takes. Runs on the app's test build (the only one that hands the downloader to the page),
// which each build's tree makes for itself; the builds (`benchBuilds`) take turns round by round.
// Run by `npm run bench`, or alone: node bench/run.mjs --only downloads.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  figures,
  interleaved,
  ROUNDS,
  serveBuilds,
  storeToken,
  summarize,
  testBuilds,
} from './bench_support.mjs';

/** 1250 s of the local service's 4 kHz 8-bit audio: 5 MB. */
const SECONDS = 1250;
const ROWS = 1000;
/** Goal: the download takes at most this many times a plain fetch. */
const RATIO_GOAL = 1.25;

/** A persistent profile signed in on the build's app, its download hook at hand. */
async function openDownloads(target) {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // Signed in: a signed-out start signs out, which sweeps every file of the download folders,
  // the ones this benchmark is writing included, whenever the sweep gets to it.
  await page.goto(target.url);
  await page.locator('[data-testid="welcome-page"]').waitFor();
  await storeToken(page, target.service.tokenFor(1));
  await page.reload();
  await page.getByRole('tab', { name: 'Music' }).waitFor();
  await page.waitForFunction(() => window.__velmoraDownloads !== undefined);
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { page, close };
}

/** One round in the page: a plain fetch, then the downloader, of the same file. */
function transferOnce(page, address) {
  return page.evaluate(
    async ({ address }) => {
      const downloader = window.__velmoraDownloads.downloader();
      const plain = async () => {
        const started = performance.now();
        const reader = (await fetch(address, { cache: 'no-store' })).body.getReader();
        let bytes = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          bytes += value.byteLength;
        }
        return { ms: performance.now() - started, bytes };
      };
      const viaDownloader = async () => {
        const taskId = `bench_${crypto.randomUUID()}`;
        const filename = `${crypto.randomUUID()}_9.mp3`;
        const task = {
          taskId,
          url: address,
          filename,
          directory: 'download/podcast/',
          group: 'default',
          updates: 'status',
          requiresWiFi: false,
          allowPause: false,
          retries: 0,
          priority: 5,
          displayName: '',
          metaData: '',
        };
        const started = performance.now();
        const ended = new Promise((resolve) => {
          const subscription = downloader.updates.subscribe((u) => {
            if (
              u.kind === 'status' &&
              u.task.taskId === taskId &&
              ['complete', 'failed', 'canceled', 'notFound'].includes(u.status)
            ) {
              subscription.unsubscribe();
              resolve(u.status);
            }
          });
        });
        if (!(await downloader.enqueue(task))) throw new Error('the downloader refused the task');
        const status = await ended;
        const ms = performance.now() - started;
        const dir = await (
          await (await navigator.storage.getDirectory()).getDirectoryHandle('download')
        ).getDirectoryHandle('podcast');
        const bytes = (await (await dir.getFileHandle(filename)).getFile()).size;
        await dir.removeEntry(filename);
        await downloader.database.deleteRecordWithId(taskId);
        return { ms, bytes, status };
      };
      // Apart, so that neither run pays for the other's garbage.
      const apart = () => new Promise((resolve) => setTimeout(resolve, 300));
      const fetched = await plain();
      await apart();
      const downloaded = await viaDownloader();
      await apart();
      return {
        plain: fetched.ms,
        downloader: downloaded.ms,
        ratio: downloaded.ms / fetched.ms,
        whole: downloaded.status === 'complete' && downloaded.bytes === fetched.bytes,
        bytes: downloaded.bytes,
      };
    },
    { address },
  );
}

/** 1,000 download rows in the build's database, and a way to time one re-emission of their live list. */
async function emissionsOf(page) {
  await page.evaluate(async (rows) => {
    const dao = (await window.__velmoraDownloads.database()).driftPodcastDownloadsDao;
    for (const row of await dao.getAll()) await dao.deleteById(row.id);
    // The data-access object takes write records; a plain object with their shape serves here.
    for (let i = 1; i <= rows; i++) {
      await dao.addDownload({
        values: {
          podcastId: 1,
          podcastEpisodeId: 100000 + i,
          status: 0,
          duration: 0,
          createdAt: new Date(),
          taskId: `podcast_bench-${i}`,
        },
      });
    }
    const bench = { round: 0, resolveNext: null };
    window.__benchEmissions = bench;
    bench.subscription = dao.watchAll().subscribe((list) => bench.resolveNext?.(list));
  }, ROWS);
  return () =>
    page.evaluate(async (rows) => {
      const bench = window.__benchEmissions;
      const dao = (await window.__velmoraDownloads.database()).driftPodcastDownloadsDao;
      const next = new Promise((r) => (bench.resolveNext = r));
      const started = performance.now();
      bench.round += 1;
      await dao.updateStatus(`podcast_bench-${bench.round}`, 1 + (bench.round % 2));
      const list = await next;
      if (list.length !== rows) throw new Error(`emitted ${list.length} rows`);
      return performance.now() - started;
    }, ROWS);
}

export async function benchDownloads() {
  const { targets, close } = await serveBuilds(await testBuilds('app'));
  const opened = new Map();
  try {
    for (const target of targets) opened.set(target.label, await openDownloads(target));
    const address = (target) => `${target.url}media/episode/9.wav?seconds=${SECONDS}`;
    // Once each before measuring: the first fetch of a file pays for making it.
    for (const target of targets) await transferOnce(opened.get(target.label).page, address(target));
    const results = await interleaved(targets, ROUNDS, async (target) => {
      const round = await transferOnce(opened.get(target.label).page, address(target));
      if (!round.whole) throw new Error('a download did not complete whole');
      return round;
    });
    const emit = new Map();
    for (const target of targets) emit.set(target.label, await emissionsOf(opened.get(target.label).page));
    const emissions = await interleaved(targets, ROUNDS * 2, (target) => emit.get(target.label)());
    const size = results.values().next().value.find(Boolean)?.bytes ?? NaN;
    console.log(
      `Downloads: ${(size / 1e6).toFixed(1)} MB into the private file system against a plain fetch (median [spread] of ${ROUNDS})`,
    );
    figures('  plain fetch', results, (r) => r.plain);
    figures('  the downloader', results, (r) => r.downloader);
    const ratio = figures('  ratio', results, (r) => r.ratio, { unit: '×', digits: 2, goal: RATIO_GOAL });
    figures(`  watchAll re-emission over ${ROWS} rows`, emissions, (ms) => ms, { digits: 1 });
    summarize('5 MB download against a plain fetch', ratio);
  } finally {
    for (const { close: closeOne } of opened.values()) await closeOne();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchDownloads();
