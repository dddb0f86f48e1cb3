// `npm run bench`: every benchmark, in the order below, each figure with its spread and the
// machine's load. With BENCH_BASELINE=<git revision> the revision is built in a temporary git
// worktree first and measured beside this tree's build in the same run:
//   - a script that exports `measuresBuilds = true` takes the builds from bench_support.mjs
//     (`serveBuilds`, `interleaved`) and lets them take turns round by round;
//   - any other script that measures the app is run once per build, in a process of its own
//     with BENCH_DIST set to that build, the builds one after the other (in turn first).
// `node bench/run.mjs --only <script.mjs>` runs one script as the run would (BENCH_DIST=<dir>
// measures another build; run.mjs sets it for the per-build runs).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { benchBuilds, chromiumPath, loadBeside } from './bench_support.mjs';

/**
 * The benchmarks in the order they run. `app`: it measures the built app (so a baseline is
 * measured too); scripts that are not there yet are passed over.
 */
const SCRIPTS = [
  { file: 'lighthouse.mjs', app: true, what: "Lighthouse's navigation runs of the two first screens" },
  { file: 'first_screen.mjs', app: true, what: "the first screens' bytes and paints" },
  { file: 'start_workers.mjs', app: true, what: 'the workers a start sets going' },
  { file: 'timespans.mjs', app: true, what: 'Lighthouse timespans over the album, artist and Podcast tab' },
  { file: 'decoding.mjs', app: true, what: 'decoding a 5 MB answer on the worker and on the page' },
  { file: 'player.mjs', app: false, what: 'the playback engine in its harness' },
  { file: 'item_lists.mjs', app: false, what: 'the long lists' },
  { file: 'paged_list.mjs', app: true, what: 'the paged list' },
  { file: 'album_page.mjs', app: true, what: 'taps to the detail pages' },
  { file: 'podcast_pages.mjs', app: true, what: 'the podcast pages' },
  { file: 'search_typing.mjs', app: true, what: 'typing in search' },
  { file: 'downloads.mjs', app: false, what: 'a download against a plain fetch' },
  { file: 'player_screens.mjs', app: true, what: 'the mini and the full player' },
  { file: 'lyrics.mjs', app: true, what: 'the synced lyrics' },
  { file: 'service_media.mjs', app: false, what: "the local service's waits beside generated media" },
];

const here = (file) => fileURLToPath(new URL(file, import.meta.url));

/** Runs one script here: its first exported `bench…`/`run…` function, or its import alone when it runs on import. */
async function runHere(file) {
  const module = await import(here(file));
  const entry = Object.values(module).find((v) => typeof v === 'function' && /^(bench|run)/.test(v.name));
  if (entry) await entry({ executablePath: chromiumPath() });
  return module;
}

/** Runs one script in a process of its own against one build. */
function runAgainst(file, dist) {
  const result = spawnSync(process.execPath, [here('run.mjs'), '--only', file], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_DIST: dist, BENCH_BASELINE: '' },
  });
  if (result.status !== 0) console.log(`  ${file} failed against ${dist} (exit ${result.status})`);
}

/** Whether a script takes the builds itself, without running it. */
function measuresBuilds(file) {
  return /^export const measuresBuilds = true;/m.test(readFileSync(here(file), 'utf8'));
}

const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;

if (only) {
  await runHere(only);
} else {
  const builds = await benchBuilds();
  console.log(`Builds measured: ${builds.map((b) => `${b.label} (${b.dist})`).join(', ')}  ${loadBeside()}`);
  let perBuildRuns = 0;
  for (const script of SCRIPTS) {
    if (!existsSync(here(script.file))) continue;
    console.log(`\n== ${script.file}: ${script.what}  ${loadBeside()}`);
    if (builds.length === 1 || !script.app || measuresBuilds(script.file)) {
      try {
        await runHere(script.file);
      } catch (error) {
        // One benchmark that breaks does not cost the figures of the others.
        console.log(`  ${script.file} failed: ${error?.stack ?? error}`);
      }
      continue;
    }
    // The builds take turns script by script, so that a machine growing busier favours neither.
    const order = perBuildRuns++ % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) {
      console.log(`-- [${build.label}]  ${loadBeside()}`);
      runAgainst(script.file, build.dist);
    }
  }
}
