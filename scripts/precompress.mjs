// @ts-check
// Writes a brotli (.br) and a gzip (.gz) copy next to every text-like file of
// the built app, so that the local service (and any host that can) sends them
// compressed without compressing on each request.
// Usage: node scripts/precompress.mjs [dir]   (dist/ by default)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Kinds of file that compress; images, audio and fonts of the build are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.txt',
  '.map',
]);

/** Files smaller than this are not worth a second request path. */
export const MIN_BYTES = 1024;

/**
 * Compresses every eligible file below dir; returns the paths it compressed.
 * @param {string} dir
 * @returns {string[]}
 */
export function precompress(dir) {
  /** @type {string[]} */
  const done = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      done.push(...precompress(path));
      continue;
    }
    if (!COMPRESSIBLE.has(extname(entry.name)) || statSync(path).size < MIN_BYTES) continue;
    const content = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
    done.push(path);
  }
  return done;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../dist', import.meta.url));
  const files = precompress(dir);
  console.log(`Precompressed ${files.length} files of ${dir} (brotli and gzip)`);
}
