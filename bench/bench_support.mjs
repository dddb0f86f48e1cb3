// What the benchmarks share: the browser, the phone they load as, the built app and how to sign
// in before a load without loading the app (so its service worker and caches stay out).
import { execFileSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalService } from '../local-service/app.mjs';
import { SAMPLE_ACCOUNT } from '../local-service/catalogue/users.mjs';

/** Runs of each figure a build gets: BENCH_ROUNDS, five unless told. */
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** BENCH_ONLY=album,podcast… measures those parts of a script only (the names each script gives them). */
const ONLY = process.env.BENCH_ONLY?.split(',');
export const wanted = (name) => !ONLY || ONLY.includes(name);

/** The built app; BENCH_DIST measures another build (an older one, side by side). */
export const DIST = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

/** Chromium's switches for every benchmark: headless, and nothing of its own on the network. */
export const CHROMIUM_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser context as a mid-range Android phone. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

/** The phone with the service worker kept out. */
export const PHONE_CONTEXT = { ...PHONE, serviceWorkers: 'block' };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The lowest and highest of a figure's runs: "[85-144]". */
export function spread(values, digits = 0) {
  if (values.length === 0) return '[]';
  return `[${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}]`;
}

/** The machine's load over the last minute, as `os.loadavg` gives it. */
export const loadNow = () => loadavg()[0];

/**
 * The machine's load beside a figure: the loads taken as its runs ran (median and spread of the
 * one-minute load) when given, else the 1, 5 and 15-minute loads now; and the machine's cores.
 */
export function loadBeside(loads) {
  const cores = `on ${availableParallelism()} cores`;
  if (loads?.length) return `(load ${median(loads).toFixed(1)} ${spread(loads, 1)} ${cores})`;
  const [one, five, fifteen] = loadavg();
  return `(load ${one.toFixed(1)}/${five.toFixed(1)}/${fifteen.toFixed(1)} ${cores})`;
}

/**
 * Stores an access token the way the app keeps it (AES-GCM under a key of its own in
 * IndexedDB, the ciphertext in the "token" preference), so that the next start signs in. Runs
 * in a page of the app's origin; pass it to `page.evaluate` or a protocol `Runtime.evaluate`.
 */
export async function storeTokenInPage(plain) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('velmora-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = db.transaction('keys').objectStore('keys').get('token-key');
  let key = await new Promise((resolve) => (read.onsuccess = () => resolve(read.result)));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const write = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token-key');
    await new Promise((resolve) => (write.onsuccess = resolve));
  }
  db.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
  localStorage.setItem('velmora.token', JSON.stringify(`v1:${base64(iv)}:${base64(cipher)}`));
}

/** Stores the token from Node, through a Playwright page of the app's origin (`storeTokenInPage`). */
export function storeToken(page, token) {
  return page.evaluate(storeTokenInPage, token);
}

/** A file of the origin that is not the app: a page there can write storage without starting the app. */
export const NOT_THE_APP = 'manifest.webmanifest';

/**
 * Signs the app in before it first loads: stores the sample account's token from a page of the
 * origin that is not the app. `page` is a Playwright or a Puppeteer page; `target` a served build.
 */
export async function signInBeforeStart(page, target) {
  await page.goto(new URL(NOT_THE_APP, target.url).href);
  await page.evaluate(storeTokenInPage, target.service.tokenFor(1));
}

/**
 * The builds a run measures, each served by a local service of its own: this tree's `dist/`
 * (or BENCH_DIST), and with BENCH_BASELINE=<git revision> that revision built beside it, so that
 * old and new are measured in one run on one machine under one load. Each script takes the list
 * from here (`benchBuilds`, `serveBuilds`) and runs its rounds through `interleaved`.
 */
const BASELINE = process.env.BENCH_BASELINE;
/** BENCH_KEEP_BASELINE=1 keeps the baseline's worktree and build for the next run. */
const KEEP_BASELINE = process.env.BENCH_KEEP_BASELINE === '1';
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** @type {Promise<{ label: string, dist: string }[]> | null} */
let builds = null;

/** The builds to measure, the baseline first; the baseline is built once a run. */
export function benchBuilds() {
  builds ??= (async () => {
    const current = { label: BASELINE ? 'new' : 'this build', dist: DIST, root: ROOT };
    if (!BASELINE) return [current];
    const dist = buildRevision(BASELINE);
    return [{ label: `old ${BASELINE}`, dist, root: join(dist, '..') }, current];
  })();
  return builds;
}

/**
 * Builds a revision in a temporary git worktree that borrows this tree's node_modules, and
 * answers its dist folder. The worktree goes when the run ends, unless BENCH_KEEP_BASELINE=1.
 */
function buildRevision(revision) {
  const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
  const commit = git('rev-parse', '--verify', `${revision}^{commit}`);
  const dir = join(tmpdir(), `velmora-bench-${commit.slice(0, 12)}`);
  const dist = join(dir, 'dist');
  if (!KEEP_BASELINE) {
    process.once('exit', () => {
      try {
        execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: ROOT, stdio: 'ignore' });
      } catch {
        // Already gone; `git worktree prune` forgets it.
      }
    });
  }
  // A build kept by an earlier run (BENCH_KEEP_BASELINE=1) is measured as it is.
  if (existsSync(join(dist, 'index.html'))) return dist;
  if (!existsSync(dir)) git('worktree', 'add', '--detach', dir, commit);
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  console.log(`Building ${revision} (${commit.slice(0, 12)}) in ${dir} for the side-by-side figures`);
  execFileSync('npm', ['run', 'build'], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  return dist;
}

/**
 * The builds with one of their test builds (`scripts/test_builds.mjs`: 'app', 'items', …) made in
 * each build's own tree, as `dist`; each tree's copy of the script makes it.
 */
export async function testBuilds(name) {
  const list = await benchBuilds();
  return list.map((build) => {
    execFileSync(process.execPath, ['scripts/test_builds.mjs', name], { cwd: build.root, stdio: 'ignore' });
    const dir = { app: 'dist-e2e', items: 'dist-e2e-items', player: 'dist-player-harness' }[name];
    return { ...build, dist: join(build.root, dir) };
  });
}

/**
 * Starts one local service per build; each target carries its build's label and base URL.
 * @returns {Promise<{ targets: { label: string, dist: string, url: string, service: import('../local-service/types.js').LocalServiceHandle }[], close: () => Promise<void> }>}
 */
export async function serveBuilds(list) {
  const targets = [];
  for (const build of list ?? (await benchBuilds())) {
    const service = await startLocalService({ appDir: build.dist });
    targets.push({ ...build, url: service.url, service });
  }
  return { targets, close: async () => void (await Promise.all(targets.map((t) => t.service.close()))) };
}

/**
 * Runs `measure` `rounds` times for each target, the targets taking turns (in the opposite order
 * every other round, so that a machine growing busier favours none), and answers each target's
 * results by label, in round order.
 */
export async function interleaved(targets, rounds, measure) {
  const results = new Map(targets.map((t) => [t.label, []]));
  /** The one-minute load as each run ended, by label: `figure(…, { loads })` prints it. */
  results.loads = new Map(targets.map((t) => [t.label, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      let result = null;
      try {
        result = await measure(target, round);
      } catch (error) {
        // A run that breaks costs its own figures only; its figures read as missing.
        console.log(`  [${target.label}] round ${round + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
      results.get(target.label).push(result);
      results.loads.get(target.label).push(loadNow());
    }
  }
  return results;
}

/** Whether a figure meets its goal: its median, or with `every` each of its runs. */
function meets(values, { goal, atLeast = false, every = false }) {
  if (goal === undefined) return true;
  const ok = (v) => (atLeast ? v >= goal : v <= goal);
  return every ? values.every(ok) : ok(median(values));
}

/** A goal as it is printed: "at most 300 ms", "at least 95 in every run"; `short`: "≤ 300 ms". */
function goalText({ goal, atLeast = false, every = false, unit = ' ms' }, short = false) {
  if (goal === undefined) return '';
  const bound = short ? (atLeast ? '≥' : '≤') : atLeast ? 'at least' : 'at most';
  return `${bound} ${goal}${unit}${every ? ' in every run' : ''}`;
}

/** `value` against its goal: "12.0 ms (goal at most 150 ms)", marked when the goal is missed. */
export function against(value, goal, { unit = '', digits = 0, atLeast = false } = {}) {
  const met = meets([value], { goal, atLeast });
  return `${value.toFixed(digits)}${unit} (goal ${goalText({ goal, atLeast, unit })})${met ? '' : '  MISSED'}`;
}

/** A figure's median, unit and spread, "412 ms [380-500]", marked when its goal is missed. */
function shortFigure(values, { unit = ' ms', digits = 0, ...goal } = {}) {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return 'no value';
  const shown = `${median(finite).toFixed(digits)}${unit} ${spread(finite, digits)}`;
  return meets(finite, goal) ? shown : `${shown} MISSED`;
}

/**
 * One printed figure: the median of its runs, their spread, its goal and the machine's load,
 * e.g. "  album page TBT [new]: 84 ms [61-130] (goal at most 100 ms)  (load 3.1 [2.9-3.4] on 15 cores)".
 */
export function figure(name, values, { loads, ...options } = {}) {
  const goal = goalText(options);
  return `  ${name}: ${shortFigure(values, options)}${goal ? ` (goal ${goal})` : ''}  ${loadBeside(loads)}`;
}

/**
 * One figure for every build of `results` (as `interleaved` answers them), a line each with the
 * build's loads; answers the figure's part of a summary row (`summarize`): each build's median
 * and spread, and the goal. `pick` takes a figure from one run's result.
 */
export function figures(name, results, pick, options = {}) {
  const cells = new Map();
  const loads = [];
  for (const [label, runs] of results) {
    const values = runs.filter((run) => run != null).map(pick);
    console.log(figure(`${name} [${label}]`, values, { ...options, loads: results.loads?.get(label) }));
    cells.set(label, shortFigure(values, options));
    loads.push(...(results.loads?.get(label) ?? []));
  }
  return { cells, goal: goalText(options, true), loads };
}

/** The run's closing table: a row per figure the issue's table names, each build's cell beside its goal. */
const SUMMARY = [];

/** Keeps a row of the closing table: its title and its parts (`figures`), shown " / " apart. */
export function summarize(row, ...parts) {
  SUMMARY.push({ row, parts });
}

/** Prints the closing table (Markdown, so that a note can quote it); nothing when no row was kept. */
export async function printSummary() {
  if (SUMMARY.length === 0) return;
  const labels = (await benchBuilds()).map((b) => b.label);
  const line = (cells) => `| ${cells.join(' | ')} |`;
  console.log(`\nSummary (median [spread] of each figure's runs; MISSED: the goal is not met)\n`);
  console.log(line(['', ...labels, 'goal', 'load']));
  console.log(line(['---', ...labels.map(() => '---'), '---', '---']));
  for (const { row, parts } of SUMMARY) {
    const cells = labels.map((label) => parts.map((p) => p.cells.get(label) ?? 'no value').join(' / '));
    const goal = parts.map((p) => p.goal || '-').join(' / ');
    const loads = parts.flatMap((p) => p.loads ?? []);
    console.log(line([row, ...cells, goal, loads.length ? median(loads).toFixed(1) : '-']));
  }
  console.log(`\n(load: the one-minute load average over the row's runs, on ${availableParallelism()} cores)`);
}

/** A Chromium of its own for Lighthouse or Puppeteer, which start it themselves: the sandbox cannot run as root. */
export const UNSANDBOXED_ARGS = [...CHROMIUM_ARGS, '--no-sandbox'];

/** A new page of `context` signed in as the sample account, on the music home with its data drawn. */
export async function openSignedInHome(context, service) {
  const page = await context.newPage();
  await page.goto(service.url);
  await page.locator('[data-testid="welcome-page"]').waitFor();
  await storeToken(page, service.tokenFor(1));
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
  return page;
}

/** Signs in through the welcome page's form, as a listener does, up to the music home's song rows drawn. */
export async function signInThroughForm(page, url) {
  await page.goto(url);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(SAMPLE_ACCOUNT.email);
  await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
  await page.getByTestId('login-password').press('Enter');
  await page
    .locator('[data-testid="music-home"][data-state="loaded"] [data-testid="song-row"]')
    .first()
    .waitFor({ timeout: 30_000 });
}

/**
 * Runs in the page (`page.evaluate(watchLongFrames)`): keeps the scripts of every long animation
 * frame from now on, for `scriptsIn` to say where a slow stretch's time went.
 */
export function watchLongFrames() {
  const scripts = [];
  window.__benchScripts = scripts;
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      for (const s of frame.scripts ?? []) {
        const file = (s.sourceURL || '').split('/').pop().split('?')[0] || s.invokerType;
        const where = `${s.sourceFunctionName || s.invoker || 'anonymous'} (${file})`;
        scripts.push({ start: s.startTime, duration: s.duration, where });
      }
    }
  }).observe({ type: 'long-animation-frame' });
}

/** Runs in the page: the time of the kept scripts between `from` and `to`, by function and file. */
export function scriptsIn({ from, to }) {
  const totals = {};
  for (const s of window.__benchScripts ?? []) {
    if (s.start + s.duration >= from && s.start <= to) totals[s.where] = (totals[s.where] ?? 0) + s.duration;
  }
  return totals;
}

/** Prints where the time of each build's runs went: the scripts of their long frames, most first. */
export function whereTimeGoes(name, results, pick = (run) => run.scripts, top = 4) {
  for (const [label, runs] of results) {
    const totals = new Map();
    const done = runs.filter((run) => run != null);
    for (const run of done) {
      for (const [where, ms] of Object.entries(pick(run) ?? {})) totals.set(where, (totals.get(where) ?? 0) + ms);
    }
    const shown = [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([where, ms]) => `${where} ${(ms / Math.max(1, done.length)).toFixed(0)} ms`);
    console.log(`    ${name} [${label}], per run: ${shown.join(', ') || 'none'}`);
  }
}

/** Where a Lighthouse run's long tasks were, by file: its "long-tasks" audit, as `whereTimeGoes` reads it. */
export function longTasksOf(lhr) {
  const totals = {};
  for (const task of lhr.audits['long-tasks']?.details?.items ?? []) {
    const file =
      String(task.url ?? '')
        .split('/')
        .pop() || 'unattributable';
    totals[file] = (totals[file] ?? 0) + task.duration;
  }
  return totals;
}
