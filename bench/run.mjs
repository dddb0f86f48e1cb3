// `npm run bench`: every benchmark, in the order below, each figure with its spread, its goal and
// the machine's load, then a closing table of the figures the speed goals name. With
// BENCH_BASELINE=<git revision> the revision is built in a temporary git worktree first and
// measured beside this tree's build in the same run: each script takes the builds from
// bench_support.mjs (`serveBuilds`, `testBuilds`, `interleaved`) and lets them take turns round by
// round. `node bench/run.mjs --only <script.mjs>` runs one script as the run would (BENCH_ROUNDS=n
// runs each figure n times, BENCH_ONLY=name,… only the named parts, BENCH_DIST=<dir> measures
// another build as this tree's).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { benchBuilds, chromiumPath, loadBeside, printSummary } from './bench_support.mjs';

/**
 * The benchmarks in the order they run. Those of the speed goals (`goals`) run first and give the
 * closing table its rows, in this order; the table is printed once they are done, so that a run
 * cut short in the others still has it, and again at the end. Scripts not there yet are passed over.
 */
const SCRIPTS = [
  { file: 'lighthouse.mjs', goals: true, what: "Lighthouse's navigation runs of the two first screens" },
  { file: 'detail_pages.mjs', goals: true, what: 'taps to the detail pages' },
  { file: 'timespans.mjs', goals: true, what: 'Lighthouse timespans over the album, artist and Podcast tab' },
  { file: 'player_screens.mjs', goals: true, what: 'the mini and the full player' },
  { file: 'item_lists.mjs', goals: true, what: 'the long lists' },
  { file: 'first_screen.mjs', goals: true, what: "the first screens' bytes and paints" },
  { file: 'start_workers.mjs', goals: true, what: 'the workers a start sets going' },
  { file: 'downloads.mjs', goals: true, what: 'a download against a plain fetch' },
  { file: 'decoding.mjs', what: 'decoding a 5 MB answer on the worker and on the page' },
  { file: 'paged_list.mjs', what: 'the paged list' },
  { file: 'search_typing.mjs', what: 'typing in search' },
  { file: 'lyrics.mjs', what: 'the synced lyrics' },
  { file: 'player.mjs', what: 'the playback engine in its harness' },
  { file: 'service_media.mjs', what: "the local service's waits beside generated media" },
];

const here = (file) => fileURLToPath(new URL(file, import.meta.url));

/** Runs one script here: its first exported `bench…`/`run…` function, or its import alone when it runs on import. */
async function runHere(file) {
  const module = await import(here(file));
  const entry = Object.values(module).find((v) => typeof v === 'function' && /^(bench|run)/.test(v.name));
  if (entry) await entry({ executablePath: chromiumPath() });
  return module;
}

const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;

if (only) {
  await runHere(only);
  await printSummary();
} else {
  const builds = await benchBuilds();
  console.log(`Builds measured: ${builds.map((b) => `${b.label} (${b.dist})`).join(', ')}  ${loadBeside()}`);
  let summaryShown = false;
  for (const script of SCRIPTS) {
    if (!existsSync(here(script.file))) continue;
    if (!script.goals && !summaryShown) {
      await printSummary();
      summaryShown = true;
    }
    const started = Date.now();
    console.log(`\n== ${script.file}: ${script.what}  ${loadBeside()}`);
    try {
      await runHere(script.file);
    } catch (error) {
      // One benchmark that breaks does not cost the figures of the others.
      console.log(`  ${script.file} failed: ${error?.stack ?? error}`);
    }
    console.log(`  (${script.file} took ${((Date.now() - started) / 60_000).toFixed(1)} min)`);
  }
  await printSummary();
}
