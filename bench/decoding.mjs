// How long decoding a 5 MB answer stalls the interface thread at 4x CPU slowdown (the longest
// gap between two drawn frames), on the decoding worker and with JSON.parse on the page. The
// builds (`benchBuilds`) take turns round by round, each with its own worker. Run by `npm run
// bench`, or alone after a build: node bench/run.mjs --only decoding.mjs
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, figures, interleaved, ROUNDS, serveBuilds } from './bench_support.mjs';

const ANSWER_BYTES = 5 * 1024 * 1024;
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

/** A page of the build with the answer fetched and the build's decoding worker started; warmed once. */
async function openDecoding(browser, target, body) {
  const context = await browser.newContext({ bypassCSP: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(target.url, { waitUntil: 'networkidle' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const workerFile = readdirSync(`${target.dist}/assets`).find((f) => f.startsWith('json_decode.worker'));
  if (!workerFile) throw new Error('the decoding worker is missing from the build');
  target.service.override('bench/big', { body, jsonType: true });
  await page.evaluate(
    async ({ address, workerUrl }) => {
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
      window.__decodeBench = {
        bytes: buffer.byteLength,
        worker: () => longestBlock(() => viaWorker(buffer.slice(0))),
        main: () => longestBlock(async () => JSON.parse(new TextDecoder().decode(buffer))),
      };
    },
    { address: `${target.url}api/v1/bench/big`, workerUrl: `${target.url}assets/${workerFile}` },
  );
  return page;
}

export async function benchDecoding() {
  const { targets, close } = await serveBuilds();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const body = bigAnswer();
    for (const target of targets) target.decoding = await openDecoding(browser, target, body);
    const results = await interleaved(targets, ROUNDS, async ({ decoding }) => ({
      worker: await decoding.evaluate(() => window.__decodeBench.worker()),
      main: await decoding.evaluate(() => window.__decodeBench.main()),
    }));
    const bytes = await targets[0].decoding.evaluate(() => window.__decodeBench.bytes);
    console.log(
      `Decoding a ${(bytes / 1024 / 1024).toFixed(1)} MiB answer, ${CPU_SLOWDOWN}x CPU slowdown (median [spread] of ${ROUNDS})`,
    );
    figures('  on a worker: longest frame gap', results, (r) => r.worker.longest, {
      digits: 1,
      goal: DECODE_GAP_GOAL_MS,
    });
    figures('  on a worker: answer ready after', results, (r) => r.worker.total, { digits: 1 });
    figures('  JSON.parse, main thread: longest frame gap', results, (r) => r.main.longest, { digits: 1 });
    figures('  JSON.parse, main thread: answer ready after', results, (r) => r.main.total, { digits: 1 });
  } finally {
    await browser.close();
    await close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchDecoding();
