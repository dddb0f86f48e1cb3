// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest } from '../src/test_support/raw_http';
import type { LocalServiceHandle, StartLocalService } from './types';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { startLocalService as start } from './app.mjs';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { BODY_LIMIT_BYTES } from './body.mjs';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { REQUEST_LOG_CHARS, REQUEST_LOG_ENTRIES } from './request_log.mjs';

/**
 * Sends malformed, oversized and misrouted requests to a running local service and checks that
 * each is refused with the right status while the service goes on answering. The table cases are
 * written as raw text over a socket, since an HTTP client would not send such targets or false
 * lengths. The later tests use fetch and look at the service's own request log, with limits
 * imported from the service so that the tests follow a changed limit. One service and one
 * temporary app directory serve all tests, with a reset before each.
 */
const startLocalService = start as StartLocalService;
const LIMIT = BODY_LIMIT_BYTES as number;

let svc: LocalServiceHandle;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'hostile-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  svc = await startLocalService({ appDir });
});
afterAll(async () => {
  await svc.close();
  rmSync(appDir, { recursive: true, force: true });
});
beforeEach(() => svc.reset());

/**
 * The extra pair of line breaks is the blank line that ends an HTTP header; without it the service
 * would go on waiting for more header lines.
 */
const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;
/**
 * With these headers Node hands the request to the upgrade listener instead of the ordinary
 * request handler, so a row that spreads them tests the other entry point.
 */
const upgrade = [
  'Connection: Upgrade',
  'Upgrade: websocket',
  'Sec-WebSocket-Version: 13',
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
];
/** A body of n bytes in slices, so that the service can refuse it before it has all arrived. */
function* bytes(n: number, slice = 64 * 1024) {
  // The last slice is cut to what is left: 150,000 bytes go out as 65,536, 65,536 and 18,928. For
  // n = 0 nothing is yielded.
  for (let sent = 0; sent < n; sent += slice) yield Buffer.alloc(Math.min(slice, n - sent), 'a');
}
function* chunked(n: number) {
  // Chunked framing puts the size in hexadecimal before the data, so a full slice of 65,536 bytes
  // is announced as 10000.
  for (const slice of bytes(n))
    yield Buffer.concat([Buffer.from(`${slice.length.toString(16)}\r\n`), slice, Buffer.from('\r\n')]);
  // A chunk of size zero ends the body. Without it the request would stay unfinished if the
  // service read to the end.
  yield '0\r\n\r\n';
}

describe('hostile requests over a plain socket', () => {
  it.each<[string, number, string, Iterable<Buffer | string>]>([
    ['a target no URL parser takes', 400, head(['GET //[ HTTP/1.1', 'Host: x']), []],
    ['the same target on the upgrade path', 400, head(['GET //[ HTTP/1.1', 'Host: x', ...upgrade]), []],
    ['a malformed escape in the query', 400, head(['GET /api/v1/__probe/echo?q=%E0%A4%A HTTP/1.1', 'Host: x']), []],
    ['a malformed escape in a key', 400, head(['GET /api/v1/__probe/echo?%zz=1 HTTP/1.1', 'Host: x']), []],
    [
      'a malformed escape in a form body',
      400,
      head(['POST /api/v1/__probe/echo HTTP/1.1', 'Host: x', 'Content-Length: 5']),
      ['a=%zz'],
    ],
    ['a malformed escape in an app path', 400, head(['GET /%E0%A4%A HTTP/1.1', 'Host: x']), []],
    [
      'a body announced past the limit',
      413,
      head(['POST /api/v1/__probe/echo HTTP/1.1', 'Host: x', `Content-Length: ${512 * 1024 * 1024}`]),
      bytes(LIMIT + 1),
    ],
    [
      'a chunked body that grows past the limit',
      413,
      head(['POST /api/v1/__probe/echo HTTP/1.1', 'Host: x', 'Transfer-Encoding: chunked']),
      chunked(LIMIT + 64 * 1024),
    ],
    [
      'a control body past the limit',
      413,
      head(['POST /__control/reset HTTP/1.1', 'Host: 127.0.0.1:PORT', `Content-Length: ${LIMIT + 1}`]),
      bytes(LIMIT + 1),
    ],
    [
      'a control body that is not JSON',
      400,
      head(['POST /__control/reset HTTP/1.1', 'Host: 127.0.0.1:PORT', 'Content-Length: 1']),
      ['{'],
    ],
    ['an upgrade to a path without a hub', 404, head(['GET /api/v1/x HTTP/1.1', 'Host: x', ...upgrade]), []],
    ['an upgrade without a token', 401, head(['GET /viewingstatus HTTP/1.1', 'Host: x', ...upgrade]), []],
  ])('%s gets %i and the service keeps answering', async (_name, status, request, body) => {
    // The table is built before the service has started, so its rows carry the word PORT until the
    // real port is known here. Only the first occurrence is replaced; a row without it is sent
    // unchanged.
    const answer = await rawRequest(svc.port, request.replace('PORT', String(svc.port)), body);
    expect(answer.status).toBe(status);
    // No stack trace or file path of the service in any answer.
    expect(answer.body).not.toMatch(/\bat .*\(|\.mjs|Error:/);
    const probe = await fetch(`${svc.url}api/v1/__probe/echo?after=1`);
    expect(probe.status).toBe(200);
  });

  it('takes a body just under the limit and keeps it whole in the request log', async () => {
    // The two characters of "a=" bring the body to exactly LIMIT bytes, as each character is a
    // single byte. One byte more is what the control body row above sends to get 413.
    const value = 'b'.repeat(LIMIT - 2);
    const response = await fetch(`${svc.url}api/v1/__probe/echo`, { method: 'POST', body: `a=${value}` });
    expect(response.status).toBe(200);
    expect(svc.lastRequest('__probe/echo')?.rawBody).toHaveLength(LIMIT);
  });

  it('keeps the bodies in the request log bounded in size, the newest kept', async () => {
    // Two bodies more than would fill the log, so that old ones have to go: if the log held four
    // full bodies, six would be sent. The 20 characters left out below make room for the
    // "n=…&pad=" prefix, which keeps each body under the limit.
    const count = Math.ceil((REQUEST_LOG_CHARS as number) / LIMIT) + 2;
    for (let i = 0; i < count; i++) {
      const body = `n=${i}&pad=${'p'.repeat(LIMIT - 20)}`;
      expect((await fetch(`${svc.url}api/v1/__probe/echo`, { method: 'POST', body })).status).toBe(200);
    }
    const log = svc.received();
    expect(log.reduce((sum, r) => sum + r.rawBody.length, 0)).toBeLessThanOrEqual(REQUEST_LOG_CHARS);
    // Each request was awaited before the next was sent, so the last entry has to be the last body
    // sent.
    expect(log[log.length - 1].rawBody.startsWith(`n=${count - 1}&`)).toBe(true);
  });

  it('keeps the request log bounded, the newest requests in it', async () => {
    // Five requests over the limit are enough to push out the first ones.
    const total = (REQUEST_LOG_ENTRIES as number) + 5;
    // The oldest ones one at a time, so that they surely arrive first; the rest fifty at once.
    for (let i = 0; i < 50; i++) await fetch(`${svc.url}api/v1/__probe/echo?n=${i}`).then((r) => r.text());
    // The last batch is cut to the remainder: for a total of 205, the batch starting at 200 sends
    // five.
    for (let i = 50; i < total; i += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, total - i) }, (_, j) =>
          fetch(`${svc.url}api/v1/__probe/echo?n=${i + j}`).then((r) => r.text()),
        ),
      );
    }
    const log = svc.received();
    expect(log).toHaveLength(REQUEST_LOG_ENTRIES);
    // Requests within a batch may arrive in any order, so the newest is looked for anywhere in the
    // log and not at its end.
    expect(log.map((r) => r.rawQuery)).toContain(`n=${total - 1}`);
    expect(log.map((r) => r.rawQuery)).not.toContain('n=0');
  });
});
