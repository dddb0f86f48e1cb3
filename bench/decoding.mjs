// How long decoding a 5 MB answer stalls the interface thread at 4x CPU slowdown (the longest
// gap between two drawn frames), on the decoding worker and with JSON.parse on the page. Run by
// `npm run bench`, or alone after a build.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { against, CHROMIUM_ARGS, chromiumPath, DIST } from './bench_support.mjs';

const ANSWER_BYTES = 5 * 1024 * 1024;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
/** Goal: decoding on the worker leaves no frame gap longer than a long task (50 ms). */
const DECODE_GAP_GOAL_MS = 50;

/** A service answer of about five megabytes: an envelope around many song-like records. */
function bigAnswer() {
  const songs = [];
  let size = 0;
  for (let id = 1; size < ANSWER_BYTES; id++) {
    const song = {
      id,
      name: `Song number ${id}`,
      duration: 180 + (id % 120),
      isExplicit: id % 7 === 0,
      isPlayable: true,
      imageUrl: `/media/img/${id}.jpg`,
      artists: [{ id: id % 50, name: `Artist ${id % 50}` }],
      album: { id: id % 300, name: `Album ${id % 300}` },
    };
    size += JSON.stringify(song).length + 1;
    songs.push(song);
  }
  return JSON.stringify({ status: 1, messages: null, needToAuth: false, result: songs });
}

export async function benchDecoding() {
  const service = await startLocalService({ appDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ bypassCSP: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(service.url, { waitUntil: 'networkidle' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const workerFile = readdirSync(`${DIST}/assets`).find((f) => f.startsWith('json_decode.worker'));
    if (!workerFile) throw new Error('the decoding worker is missing from the build');
    const body = bigAnswer();
    service.override('bench/big', { body, jsonType: true });

    const results = await page.evaluate(
      async ({ address, workerUrl, rounds }) => {
        const buffer = await (await fetch(address)).arrayBuffer();
        /**
         * Runs `work` while the page keeps drawing frames; the longest gap between two frames is
         * how long the listener would see the interface stand still.
         */
        async function longestBlock(work) {
          let last = 0;
          let longest = 0;
          let running = true;
          const tick = () => {
            // The clock, not the frame's own timestamp: that one is the frame's planned start.
            const time = performance.now();
            if (last) longest = Math.max(longest, time - last);
            last = time;
            if (running) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
          await new Promise((r) => setTimeout(r, 100));
          longest = 0;
          const started = performance.now();
          await work();
          const total = performance.now() - started;
          await new Promise((r) => setTimeout(r, 100));
          running = false;
          return { longest, total };
        }
        const worker = new Worker(workerUrl, { type: 'module' });
        // The app's protocol: one value, or an envelope followed by slices of its list, each
        // slice after the page has asked for it.
        const viaWorker = (copy) =>
          new Promise((resolve) => {
            let head;
            let slices = [];
            worker.onmessage = (e) => {
              const reply = e.data;
              if (reply.kind === 'head') head = reply;
              else if (reply.kind === 'chunk') {
                slices.push(reply.items);
                if (slices.length === head.chunks) resolve({ ...head.value, result: slices.flat() });
                else worker.postMessage({ id: reply.id, more: true });
              } else resolve(reply.value);
            };
            worker.postMessage({ id: 1, body: copy }, [copy]);
          });
        // Warm both paths once so that start-up costs do not count.
        await viaWorker(buffer.slice(0));
        JSON.parse(new TextDecoder().decode(buffer));
        const out = { worker: [], main: [] };
        for (let i = 0; i < rounds; i++) {
          const copy = buffer.slice(0);
          out.worker.push(await longestBlock(() => viaWorker(copy)));
          out.main.push(await longestBlock(async () => JSON.parse(new TextDecoder().decode(buffer))));
        }
        return { bytes: buffer.byteLength, ...out };
      },
      { address: `${service.url}api/v1/bench/big`, workerUrl: `${service.url}assets/${workerFile}`, rounds: ROUNDS },
    );
    const median = (rows, key) => rows.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(rows.length / 2)];
    console.log(
      `Decoding a ${(results.bytes / 1024 / 1024).toFixed(1)} MiB answer, ${CPU_SLOWDOWN}x CPU slowdown (median of ${ROUNDS})`,
    );
    console.log(
      `  on a worker:            longest frame gap ${against(median(results.worker, 'longest'), DECODE_GAP_GOAL_MS, { unit: ' ms', digits: 1 })}, answer ready after ${median(results.worker, 'total').toFixed(1)} ms`,
    );
    console.log(
      `  JSON.parse, main thread: longest frame gap ${median(results.main, 'longest').toFixed(1)} ms, answer ready after ${median(results.main, 'total').toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchDecoding();
