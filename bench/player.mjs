// The playback engine: how long a play action takes to reach the audio element's "playing"
// event on loopback, against a bare audio element given an address of the same kind, and how
// long a cover colour takes to work out (on its worker) with the longest interface-thread task.
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startLocalService } from '../local-service/app.mjs';
import { buildPlayerHarness } from '../e2e/player_harness_build.mjs';
import { CHROMIUM_ARGS } from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** Goals: the engine within 150 ms and at most 1.3 times the bare element. */
const GOAL_MS = 150;
const GOAL_RATIO = 1.3;

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type), data]);
  let c = 0xffffffff;
  for (const b of body) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}
/** A 600 x 600 cover with a gradient and a few bands: a realistic amount of colours. */
function coverPng(size = 600) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  const rows = Buffer.alloc(size * (size * 3 + 1));
  let i = 0;
  for (let y = 0; y < size; y++) {
    rows[i++] = 0;
    for (let x = 0; x < size; x++) {
      const band = Math.floor(y / 75) % 3;
      rows[i++] = band === 0 ? 20 + (x % 200) : 40;
      rows[i++] = band === 1 ? (y * 255) / size : 30;
      rows[i++] = 120 + (x * 100) / size;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function runPlayerBench({ executablePath }) {
  const service = await startLocalService({ appDir: await buildPlayerHarness() });
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${service.url}e2e/player_harness.html`);
    await page.waitForFunction(() => 'playerHarness' in window);
    await page.evaluate((token) => window.playerHarness.start(token), service.tokenFor(1));
    const media = (id, seconds) => ({
      status: 1,
      result: {
        id,
        playableType: 1,
        playableFiles: [{ url: `${service.url}media/song/${id}.wav?seconds=${seconds}`, duration: seconds }],
      },
    });
    // The first play builds the hub connection; it is not what a listener waits for at each item.
    service.override('home/GetMediaFile', { body: media(101, 60), jsonType: true, times: 1 });
    await page.evaluate(() => window.playerHarness.timeEnginePlay(101));
    const engine = [];
    const bare = [];
    const reused = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh address each time, so neither side plays from the media cache.
      const engineSeconds = 20 + 2 * round;
      const bareUrl = `${service.url}media/song/102.wav?seconds=${21 + 2 * round}`;
      service.override('home/GetMediaFile', { body: media(102, engineSeconds), jsonType: true, times: 1 });
      reused.push(
        await page.evaluate(
          (url) => window.playerHarness.timeBarePlay(url, true),
          `${service.url}media/song/103.wav?seconds=${20 + 2 * round}`,
        ),
      );
      if (round % 2 === 0) {
        engine.push(await page.evaluate(() => window.playerHarness.timeEnginePlay(102)));
        bare.push(await page.evaluate((url) => window.playerHarness.timeBarePlay(url), bareUrl));
      } else {
        bare.push(await page.evaluate((url) => window.playerHarness.timeBarePlay(url), bareUrl));
        engine.push(await page.evaluate(() => window.playerHarness.timeEnginePlay(102)));
      }
    }
    const e = median(engine);
    const b = median(bare);
    console.log(`Play action to "playing" on loopback (median of ${ROUNDS})`);
    console.log(`  engine: ${e.toFixed(1)} ms (goal at most ${GOAL_MS} ms)${e <= GOAL_MS ? '' : '  ABOVE GOAL'}`);
    console.log(
      `  bare audio element: ${b.toFixed(1)} ms; ratio ${(e / b).toFixed(2)} (goal at most ${GOAL_RATIO})${e / b <= GOAL_RATIO ? '' : '  ABOVE GOAL'}`,
    );
    // The engine keeps one element for the whole run (the lock screen and autoplay stay with it);
    // an element that played before takes longer to start a new address than a fresh one.
    const r = median(reused);
    console.log(
      `  bare element kept across addresses, as the engine's is: ${r.toFixed(1)} ms; ratio ${(e / r).toFixed(2)}`,
    );

    const cover = Array.from(coverPng());
    const colour = await page.evaluate(
      async ({ data, rounds }) => {
        const bytes = new Uint8Array(data).buffer;
        const long = [];
        const observer = new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => long.push(entry.duration)),
        );
        observer.observe({ type: 'longtask' });
        await window.playerHarness.colorOf(bytes, 'image/png');
        const times = [];
        for (let i = 0; i < rounds; i++) {
          const started = performance.now();
          await window.playerHarness.colorOf(bytes, 'image/png');
          times.push(performance.now() - started);
        }
        await new Promise((r) => setTimeout(r, 100));
        observer.disconnect();
        return { times, longest: long.length ? Math.max(...long) : 0 };
      },
      { data: cover, rounds: ROUNDS },
    );
    console.log(`Cover colour of a 600 x 600 PNG on the worker (median of ${ROUNDS})`);
    console.log(
      `  ${median(colour.times).toFixed(1)} ms; longest interface-thread task ${colour.longest.toFixed(1)} ms (goal: none above 50 ms)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
