// Prints how long the downloader takes to bring a 5 MB file from the local
// service into OPFS, against a plain fetch of the same file read to its end in
// the same page, and how long one live-list re-emission over 1,000 download
// rows takes. Runs on a test build, the only one that hands the downloader to
// the page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { buildTestPage } from '../scripts/test_builds.mjs';
import { CHROMIUM_ARGS, chromiumPath, storeToken } from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** 1311 s of the local service's audio (4,000 bytes a second): just over 5 MB. */
const SECONDS = 1311;
const ROWS = 1000;

/** Other benchmarks sign in with it from here too. */
export { storeToken };

export async function benchDownloads() {
  // The app's test build (dist-e2e/): only it hands the download machinery to the page.
  const appDir = await buildTestPage('app');
  const profile = mkdtempSync(join(tmpdir(), 'velmora-bench-profile-'));
  const service = await startLocalService({ appDir });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // Signed in: a signed-out start signs out, which sweeps every file of the download folders,
    // the ones this benchmark is writing included, whenever the sweep gets to it.
    await page.goto(service.url);
    await page.locator('[data-testid="welcome-page"]').waitFor();
    await storeToken(page, service.tokenFor(1));
    await page.reload();
    await page.getByRole('tab', { name: 'Music' }).waitFor();
    await page.waitForFunction(() => window.__velmoraDownloads !== undefined);
    const transfer = await page.evaluate(
      async ({ address, rounds }) => {
        const hook = window.__velmoraDownloads;
        const downloader = hook.downloader();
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
        await plain();
        const out = { plain: [], downloader: [] };
        for (let i = 0; i < rounds; i++) {
          out.plain.push(await plain());
          // Apart, so that neither run pays for the other's garbage.
          await new Promise((r) => setTimeout(r, 300));
          out.downloader.push(await viaDownloader());
          await new Promise((r) => setTimeout(r, 300));
        }
        return out;
      },
      { address: `${service.url}media/episode/9.wav?seconds=${SECONDS}`, rounds: ROUNDS },
    );
    const emissions = await page.evaluate(
      async ({ rows, rounds }) => {
        const dao = window.__velmoraDownloads.database().driftPodcastDownloadsDao;
        const existing = await dao.getAll();
        for (const row of existing) await dao.deleteById(row.id);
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
        let resolveNext;
        const subscription = dao.watchAll().subscribe((list) => resolveNext?.(list));
        await new Promise((r) => setTimeout(r, 200));
        const times = [];
        for (let i = 0; i < rounds; i++) {
          const next = new Promise((r) => (resolveNext = r));
          const started = performance.now();
          await dao.updateStatus(`podcast_bench-${i + 1}`, 1 + (i % 2));
          const list = await next;
          times.push(performance.now() - started);
          if (list.length !== rows) throw new Error(`emitted ${list.length} rows`);
        }
        subscription.unsubscribe();
        for (const row of await dao.getAll()) await dao.deleteById(row.id);
        return times;
      },
      { rows: ROWS, rounds: ROUNDS * 2 },
    );
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const plainMs = median(transfer.plain.map((r) => r.ms));
    const downloaderMs = median(transfer.downloader.map((r) => r.ms));
    const bytes = transfer.downloader[0].bytes;
    if (transfer.downloader.some((r) => r.status !== 'complete' || r.bytes !== transfer.plain[0].bytes)) {
      throw new Error(`a download did not complete whole: ${JSON.stringify(transfer.downloader)}`);
    }
    console.log(`Downloads (median of ${ROUNDS})`);
    console.log(
      `  ${(bytes / 1e6).toFixed(1)} MB into OPFS: ${downloaderMs.toFixed(0)} ms; plain fetch ${plainMs.toFixed(0)} ms; ratio ${(downloaderMs / plainMs).toFixed(2)} (goal 1.25 or less)`,
    );
    console.log(`  watchAll re-emission over ${ROWS} rows: ${median(emissions).toFixed(1)} ms`);
  } finally {
    await context.close();
    await service.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
