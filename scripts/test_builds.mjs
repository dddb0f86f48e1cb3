// The builds the end-to-end tests and benchmarks open, each in a folder of its own outside dist/
// (which always holds what listeners get):
//   app      the app in the test mode, with the hooks the tests drive   dist-e2e/
//   gallery  the gallery of shared views                                  dist-gallery/
//   items    the item views' test page                                    dist-e2e-items/
//   player   the playback engine's test page                              dist-player-harness/
// Usage: node scripts/test_builds.mjs [name ...]   (every build when none is named)
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * Runs a build in a process of its own, so that several run at once on separate cores. The test
 * runner sets NODE_ENV to "test", which would make the bundler emit the libraries' development
 * builds: the tests are to drive the code listeners get.
 */
function run(args) {
  const env = { ...process.env, NODE_ENV: 'production' };
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${args.join(' ')} failed:\n${stdout}\n${stderr}`));
      else resolve();
    });
  });
}

const vite = (...args) => run([VITE, 'build', '--logLevel', 'error', ...args]);
const dir = (name) => fileURLToPath(new URL(`../${name}/`, import.meta.url));

export const TEST_BUILDS = {
  app: {
    dir: dir('dist-e2e'),
    async build() {
      await vite('--mode', 'e2e');
      // Served as the app would be, compressed copies included.
      precompress(this.dir);
    },
  },
  gallery: { dir: dir('dist-gallery'), build: () => vite('--config', 'vite.gallery.config.ts') },
  items: { dir: dir('dist-e2e-items'), build: () => vite('--config', 'e2e/items_page/vite.config.ts') },
  player: { dir: dir('dist-player-harness'), build: () => run(['e2e/player_harness_build.mjs']) },
};

/** Builds the named test build and answers its folder. */
export async function buildTestPage(name) {
  const entry = TEST_BUILDS[name];
  if (!entry) throw new Error(`No test build named ${name}`);
  await entry.build();
  return entry.dir;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const names = process.argv.length > 2 ? process.argv.slice(2) : Object.keys(TEST_BUILDS);
  await Promise.all(names.map(buildTestPage));
  console.log(`Built ${names.join(', ')}`);
}
