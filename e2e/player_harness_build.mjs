// Builds the playback engine's test page into its own folder, apart from the app's bundle.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const HARNESS_DIR = fileURLToPath(new URL('../dist-player-harness', import.meta.url));
export const HARNESS_PAGE = 'e2e/player_harness.html';

export async function buildPlayerHarness() {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: HARNESS_DIR, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: HARNESS_PAGE } },
    worker: { format: 'es' },
  });
  return HARNESS_DIR;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await buildPlayerHarness();
