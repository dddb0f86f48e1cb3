/*
 * Checks what the local service sends for the built app: the content security policy, the
 * compression and headers of the page and its script, and the refusal to appear in another site's
 * frame. The policy is read from the built index.html on disk and then compared with the response
 * headers, so both must come from the same build. A small second server plays the foreign site
 * that tries to frame the app.
 */
import { readFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPersistent } from './browser';
import { testBuild } from './builds';
import { startAppService, type E2eService } from './service';

let service: E2eService;
let context: BrowserContext;
let framer: Server;

let builtPage: string;
let metaPolicy: string | undefined;

beforeAll(async () => {
  builtPage = readFileSync(join(await testBuild('app'), 'index.html'), 'utf8');
  // Takes the policy up to the closing quote. If the build has no such tag the value stays
  // undefined, and the first test reports it.
  metaPolicy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(builtPage)?.[1];
  service = await startAppService();
  context = await launchPersistent();
  // A page of another origin that tries to show the app in a frame.
  framer = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<iframe id="app" src="${service.url}"></iframe>`);
  });
  // Port 0 lets the system choose a free port. The different port is what makes this page another
  // origin, and the test reads the number back from the server.
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await context?.close();
  await service?.close();
  await new Promise((resolve) => framer?.close(resolve));
});

function headersOf(path: string, acceptEncoding: string): Promise<Record<string, string | string[] | undefined>> {
  return new Promise((resolve, reject) => {
    // Node's plain client sends the given Accept-Encoding and does not decompress, so the
    // Content-Encoding header arrives as the service sent it. Only headers matter here; resume()
    // discards the body so the connection can finish.
    get(`${service.url}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      res.resume();
      resolve(res.headers);
    }).on('error', reject);
  });
}

describe('the built app as the local service serves it', () => {
  it('carries a page policy with only what the build uses', () => {
    expect(metaPolicy).toBeDefined();
    expect(metaPolicy).not.toContain('font-src');
    // `[^;]*` stays inside one directive, so a blob: allowed for images does not count against
    // scripts, connections or workers.
    expect(metaPolicy).not.toMatch(/(?:script|connect|worker)-src[^;]*blob:/);
    // Cached images and downloaded media reach the page as object URLs.
    expect(metaPolicy).toMatch(/img-src[^;]* blob:/);
    expect(metaPolicy).toMatch(/media-src[^;]* blob:/);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])(
    'sends the page and its script for Accept-Encoding %j with %s and the policy headers',
    async (acceptEncoding, encoding) => {
      // Captures the script's path without its leading slash, because the service address already
      // ends with one. The empty path in the loop below is the page itself.
      const script = /<script type="module"[^>]* src="\/([^"]+)"/.exec(builtPage)?.[1];
      for (const path of ['', script]) {
        const headers = await headersOf(path ?? '', acceptEncoding);
        // The header repeats the policy of the page and adds frame-ancestors, which browsers
        // ignore in a meta tag and obey only in a header.
        expect(headers).toMatchObject({
          'content-security-policy': `${metaPolicy}; frame-ancestors 'none'`,
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'no-referrer',
          vary: 'Accept-Encoding',
        });
        expect(headers['content-encoding']).toBe(encoding);
      }
    },
  );

  it('cannot be framed by a page of another origin', async () => {
    const page = await context.newPage();
    // The listener is in place before the navigation, so the browser's message about the refused
    // frame cannot slip past.
    const blocked = new Promise<void>((resolve) =>
      page.on('console', (message) => {
        if (message.text().includes('frame-ancestors')) resolve();
      }),
    );
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    await blocked;
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // Code in the refused frame may fail to run, which counts as false. A frame that is absent
    // altogether gives undefined and fails the check, so the test cannot pass without an attempt
    // to load the app.
    expect(await frame?.evaluate(() => document.getElementById('root') !== null).catch(() => false)).toBe(false);
    await page.close();
  });
});
