// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServiceHandle, StartLocalService } from './types';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { startLocalService as start } from './app.mjs';
// @ts-expect-error the build's scripts are JavaScript, checked by the service's configuration
import { MIN_BYTES, precompress as compress } from '../scripts/precompress.mjs';

/**
 * The modules are imported as plain JavaScript, so these casts supply the signatures the tests are
 * checked against; a cast verifies nothing at run time.
 */
const startLocalService = start as StartLocalService;
const precompress = compress as (dir: string) => string[];

/**
 * Goes into the shell's meta tag and is expected again at the start of the response header, so
 * both sides compare against one string.
 */
const PAGE_POLICY = "default-src 'self'; script-src 'self'";
/**
 * The 200 repeats add 2000 bytes, which lifts the shell over MIN_BYTES (1024) so that it gets
 * compressed copies.
 */
const SHELL = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}" /></head><body>${'<p>app</p>'.repeat(200)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

let svc: LocalServiceHandle;
let appDir: string;
let compressed: string[];
// Compression runs before the service starts, so the copies are on disk from the first request.
// Cutting off appDir leaves paths such as "/assets/app.js", which don't depend on the random
// folder name.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'static-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), SHELL);
  writeFileSync(join(appDir, 'assets', 'app.js'), SCRIPT);
  writeFileSync(join(appDir, 'assets', 'tiny.js'), 'export {};\n');
  // At 4096 bytes the file passes the size limit, so only its extension keeps it from being
  // compressed.
  writeFileSync(join(appDir, 'icon.png'), Buffer.alloc(4 * MIN_BYTES, 1));
  writeFileSync(join(appDir, 'photo.webp'), Buffer.alloc(64, 1));
  compressed = precompress(appDir).map((file) => file.slice(appDir.length));
  svc = await startLocalService({ appDir });
});
// The service stops before its folder is removed, so no request can meet half-deleted files.
afterAll(async () => {
  await svc.close();
  rmSync(appDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that sends exactly the Accept-Encoding given (fetch would add its own and decode). */
function fetchRaw(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Undefined leaves the header out altogether, while an empty string still sends it, empty; the
    // table below tests both.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get({ host: '127.0.0.1', port: svc.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The pieces are joined as bytes, because turning a compressed body into text would corrupt
      // it.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Trusts the Content-Encoding header to pick the decoder, so a body labelled with the wrong
 * encoding throws and fails the test.
 */
function decode(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the served app', () => {
  it.each([
    ['the shell', '/', 200],
    ['a navigation that falls back to the shell', '/library/songs', 200],
    ['a script', '/assets/app.js', 200],
    ['a missing asset', '/assets/missing.js', 404],
    ['a path outside the app', '/..%2f..%2fetc%2fpasswd', 403],
  ])('sends the headers a meta tag cannot carry with %s', async (_name, path, status) => {
    const answer = await fetchRaw(path);
    expect(answer.status).toBe(status);
    // Browsers ignore frame-ancestors in a meta tag, so the header has to add it to the page's own
    // policy. The 403 and 404 answers must carry these headers too.
    expect(answer.headers).toMatchObject({
      'content-security-policy': `${PAGE_POLICY}; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('precompresses only text-like files worth it', () => {
    // Sorted because the order in which folders are read doesn't matter here. tiny.js, at 11
    // bytes, is left out for its size, the two images for their extensions.
    expect(compressed.sort()).toEqual(['/assets/app.js', '/index.html']);
  });

  // Brotli wins when weights are equal, a higher q beats that preference (gzip at 0.8 over br at
  // 0.5), and q=0 rules an encoding out, even through "*".
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with encoding %s', async (acceptEncoding, encoding) => {
    for (const [path, original] of [
      ['/assets/app.js', SCRIPT],
      ['/', SHELL],
    ]) {
      const answer = await fetchRaw(path, acceptEncoding);
      // Vary is expected on uncompressed answers as well, since a cache must not reuse one variant
      // for a client that asked for another.
      expect([answer.status, answer.headers['content-encoding'], answer.headers.vary]).toEqual([
        200,
        encoding,
        'Accept-Encoding',
      ]);
      // Content-Length counts the bytes sent, so for a compressed answer it is the compressed
      // size.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer)).toBe(original);
    }
  });

  it('sends a file without compressed copies as it is, with no Vary', async () => {
    const answer = await fetchRaw('/assets/tiny.js', 'br, gzip');
    expect([answer.headers['content-encoding'], answer.headers.vary, answer.body.toString()]).toEqual([
      undefined,
      undefined,
      'export {};\n',
    ]);
    // Compares raw bytes with the file on disk, as image data wouldn't survive a conversion to
    // text.
    const image = await fetchRaw('/icon.png', 'br, gzip');
    expect([image.headers['content-type'], image.body.equals(readFileSync(join(appDir, 'icon.png')))]).toEqual([
      'image/png',
      true,
    ]);
  });

  it('names a WebP image as one: the app takes into its image cache only what says it is an image', async () => {
    expect((await fetchRaw('/photo.webp')).headers['content-type']).toBe('image/webp');
  });
});
