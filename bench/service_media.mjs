// How long a plain request to the local service waits while it generates media files: none,
// one, and eight 30-minute files at once, read as fast as the line takes them or left unread
// (a client that asked and stopped reading, as a paused player does). The service runs in a
// process of its own, as `npm start` runs it, so that the clients here do not share its thread.
// Run by `npm run bench`, or alone: node bench/service_media.mjs
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { loadBeside, loadNow, median, spread } from './bench_support.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** Plain requests a round sends, one after the other, a few milliseconds apart. */
const PROBES = 200;
const PROBE_GAP_MS = 5;
/** Seconds of each generated file. */
const FILE_SECONDS = 30 * 60;
const GOAL_MS = 50;

/** The service in a child process; resolves with its address once it listens. */
function startService() {
  const child = spawn(process.execPath, [fileURLToPath(new URL('../local-service/server.mjs', import.meta.url))], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('error', reject);
    child.stdout.on('data', (d) => {
      out += d;
      const url = /running at (http\S+)/.exec(out)?.[1];
      if (url) resolve({ url, stop: () => child.kill() });
    });
  });
}

/** Opens a media file; `read` false leaves it unread once its first bytes arrived. */
function openMedia(url, id, read) {
  return new Promise((resolve, reject) => {
    const req = request(`${url}media/episode/${id}.wav?seconds=${FILE_SECONDS}`, (res) => {
      if (read) res.on('data', () => undefined);
      else res.once('data', () => res.pause());
      resolve(() => req.destroy());
    });
    req.on('error', reject);
    req.end();
  });
}

/** Milliseconds of one plain request, from sending to the whole answer. */
function probe(url) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(`${url}api/v1/__probe/echo`, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => resolve(performance.now() - started));
    });
    req.on('error', reject);
    req.end();
  });
}

async function round(url, files, read) {
  const closers = await Promise.all(Array.from({ length: files }, (_, i) => openMedia(url, 100 + i, read)));
  const waits = [];
  try {
    for (let i = 0; i < PROBES; i++) {
      waits.push(await probe(url));
      await new Promise((r) => setTimeout(r, PROBE_GAP_MS));
    }
  } finally {
    for (const close of closers) close();
  }
  return { median: median(waits), max: Math.max(...waits) };
}

export async function benchServiceMedia() {
  const service = await startService();
  try {
    console.log(`Local service: a plain request beside media generated for 30-minute files (${ROUNDS} rounds)`);
    for (const [files, read] of [
      [0, true],
      [1, false],
      [1, true],
      [8, false],
      [8, true],
    ]) {
      const runs = [];
      const loads = [];
      for (let i = 0; i < ROUNDS; i++) {
        runs.push(await round(service.url, files, read));
        loads.push(loadNow());
      }
      const maxes = runs.map((r) => r.max);
      const label =
        files === 0 ? 'nothing generated' : `${files} file${files > 1 ? 's' : ''} ${read ? 'read' : 'unread'}`;
      console.log(
        `  ${label.padEnd(18)} wait median ${median(runs.map((r) => r.median)).toFixed(1)} ms, ` +
          `longest ${median(maxes).toFixed(1)} ms ${spread(maxes, 1)} (goal at most ${GOAL_MS} ms${median(maxes) > GOAL_MS ? ', MISSED' : ''})  ${loadBeside(loads)}`,
      );
    }
  } finally {
    service.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchServiceMedia();
