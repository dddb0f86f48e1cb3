// The playback engine: how long a play action takes to reach the audio element's "playing"
// event on loopback, against a bare audio element given an address of the same kind, and how
// long a cover colour takes to work out (on its worker) with the longest interface-thread task.
// It runs on the engine's test page, which each build's tree makes for itself; the builds
// (`benchBuilds`) take turns round by round. Run by `npm run bench`, or alone:
// node bench/run.mjs --only player.mjs
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, figures, interleaved, ROUNDS, serveBuilds, testBuilds } from './bench_support.mjs';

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

/** The answer that hands the engine the address of item `id`, `seconds` long. */
const media = (service, id, seconds) => ({
  status: 1,
  result: {
    id,
    playableType: 1,
    playableFiles: [{ url: `${service.url}media/song/${id}.wav?seconds=${seconds}`, duration: seconds }],
  },
});

/** The engine's test page of one build, started, its first play (which builds the hub connection) done. */
async function openHarness(browser, { service }) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${service.url}e2e/player_harness.html`);
  await page.waitForFunction(() => 'playerHarness' in window);
  await page.evaluate((token) => window.playerHarness.start(token), service.tokenFor(1));
  service.override('home/GetMediaFile', { body: media(service, 101, 60), jsonType: true, times: 1 });
  await page.evaluate(() => window.playerHarness.timeEnginePlay(101));
  return page;
}

/** One round: the engine and a bare element (in turn first) on fresh addresses, a kept element, a cover colour. */
async function roundOf({ service, harness: page }, round, cover) {
  // A fresh address each time, so neither side plays from the media cache.
  const seconds = 20 + 2 * round;
  const bareUrl = `${service.url}media/song/102.wav?seconds=${seconds + 1}`;
  service.override('home/GetMediaFile', { body: media(service, 102, seconds), jsonType: true, times: 1 });
  const reused = await page.evaluate(
    (url) => window.playerHarness.timeBarePlay(url, true),
    `${service.url}media/song/103.wav?seconds=${seconds}`,
  );
  const engine = () => page.evaluate(() => window.playerHarness.timeEnginePlay(102));
  const bare = () => page.evaluate((url) => window.playerHarness.timeBarePlay(url), bareUrl);
  let e;
  let b;
  if (round % 2 === 0) {
    e = await engine();
    b = await bare();
  } else {
    b = await bare();
    e = await engine();
  }
  const colour = await page.evaluate(async (data) => {
    const bytes = new Uint8Array(data).buffer;
    const long = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => long.push(entry.duration)));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    await window.playerHarness.colorOf(bytes, 'image/png');
    const ms = performance.now() - started;
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return { ms, longest: long.length ? Math.max(...long) : 0 };
  }, cover);
  return {
    engine: e,
    bare: b,
    ratio: e / b,
    reused,
    reusedRatio: e / reused,
    colour: colour.ms,
    colourTask: colour.longest,
  };
}

export async function runPlayerBench({ executablePath }) {
  const { targets, close } = await serveBuilds(await testBuilds('player'));
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const cover = Array.from(coverPng());
    for (const target of targets) {
      target.harness = await openHarness(browser, target);
      // The worker's start-up is not what each cover waits for.
      await target.harness.evaluate(
        (data) => window.playerHarness.colorOf(new Uint8Array(data).buffer, 'image/png'),
        cover,
      );
    }
    const results = await interleaved(targets, ROUNDS, (target, round) => roundOf(target, round, cover));
    console.log(`Play action to "playing" on loopback (median [spread] of ${ROUNDS})`);
    figures('  engine', results, (r) => r.engine, { digits: 1, goal: GOAL_MS });
    figures('  bare audio element', results, (r) => r.bare, { digits: 1 });
    figures('  ratio', results, (r) => r.ratio, { unit: '×', digits: 2, goal: GOAL_RATIO });
    // The engine keeps one element for the whole run (the lock screen and autoplay stay with it);
    // an element that played before takes longer to start a new address than a fresh one.
    figures("  bare element kept across addresses, as the engine's is", results, (r) => r.reused, { digits: 1 });
    figures('  ratio to it', results, (r) => r.reusedRatio, { unit: '×', digits: 2 });
    console.log(`Cover colour of a 600 x 600 PNG on the worker (median [spread] of ${ROUNDS})`);
    figures('  time', results, (r) => r.colour, { digits: 1 });
    figures('  longest interface-thread task (0: none above 50 ms)', results, (r) => r.colourTask, {
      digits: 1,
      goal: 50,
    });
  } finally {
    await browser.close();
    await close();
  }
}
