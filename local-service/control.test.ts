// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { SAMPLE_ACCOUNT } from './catalogue/users.mjs';

/**
 * The password follows LOCAL_SAMPLE_PASSWORD when that is set, so the tests take it from the
 * account instead of writing the default out.
 */
const sample = SAMPLE_ACCOUNT as { email: string; password: string };

let svc: LocalServiceHandle;
beforeAll(async () => {
  svc = await startService();
});
afterAll(() => svc.close());
// One service runs for the whole file, so every test relies on this reset: the refusal tests leave
// a 500 override behind, and the log test expects exactly its own three requests.
beforeEach(() => svc.reset());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with the headers a browser page of some origin would send (fetch cannot set Host). */
function send(method: string, path: string, headers: Record<string, string>, body = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: svc.port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A function, because the port is known only after beforeAll, while the it.each tables below are
 * built earlier, when svc is still undefined. The rows of the first table wrap their headers in
 * functions for the same reason.
 */
const local = () => `127.0.0.1:${svc.port}`;

describe('control endpoints', () => {
  // Each row fails one check of isLocalRequest. The first three name a known Host but a foreign
  // Origin, the next two send a Host outside the service's own set, and the last is stopped by
  // sec-fetch-site alone, as it has no Origin to compare.
  it.each<[string, string, () => Record<string, string>]>([
    ['a page of another origin', 'GET', () => ({ host: local(), origin: 'http://evil.example' })],
    [
      'a page of another origin resetting the service',
      'POST',
      () => ({ host: local(), origin: 'http://evil.example' }),
    ],
    [
      'a preflight of another origin',
      'OPTIONS',
      () => ({ host: local(), origin: 'http://evil.example', 'access-control-request-method': 'POST' }),
    ],
    [
      'a name that resolves here but is not this machine (rebinding)',
      'GET',
      () => ({ host: `evil.example:${svc.port}` }),
    ],
    ['the local host on another port', 'GET', () => ({ host: '127.0.0.1:1' })],
    ['a cross-site fetch without an Origin', 'GET', () => ({ host: local(), 'sec-fetch-site': 'cross-site' })],
  ])('refuse %s with 403 and no CORS headers', async (_name, method, headers) => {
    // The override is a marker: a reset would remove it, so a probe that still answers 500 at the
    // end shows the refused request changed nothing.
    svc.override('__probe/echo', { status: 500 });
    // The OPTIONS row also aims at reset. Past the origin check it would get 405, so its 403 shows
    // that the check runs before the method is looked at.
    const action = method === 'GET' ? 'received' : 'reset';
    const answer = await send(method, `/__control/${action}`, headers(), method === 'POST' ? '{}' : '');
    expect(answer.status).toBe(403);
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    // Nothing was reset.
    expect((await fetch(`${svc.url}api/v1/__probe/echo`)).status).toBe(500);
  });

  it.each([
    ['no Origin', {}],
    ['its own origin', { origin: 'http://HOST' }],
    ['the name localhost', { host: 'localhost:PORT' }],
  ])('answer a request from this machine with %s', async (_name, extra: Record<string, string>) => {
    const headers = Object.fromEntries(
      Object.entries({ host: local(), ...extra }).map(([k, v]) => [
        k,
        v.replace('HOST', local()).replace('PORT', String(svc.port)),
      ]),
    );
    svc.override('__probe/echo', { status: 500 });
    const reset = await send('POST', '/__control/reset', headers, '{}');
    // Even an accepted request gets no CORS header.
    expect([reset.status, reset.headers['access-control-allow-origin']]).toEqual([200, undefined]);
    expect((await fetch(`${svc.url}api/v1/__probe/echo`)).status).toBe(200);
  });

  it('show received requests without passwords, tokens or bearer values; the in-process log keeps them', async () => {
    const token = svc.tokenFor(1);
    const form = new URLSearchParams({ email: sample.email, password: sample.password });
    // The three requests are awaited one after another, so the log order matches the list expected
    // below.
    await fetch(`${svc.url}api/v1/auth/login`, { method: 'POST', body: form });
    // The token travels in both the query and the header, so both places have to be masked.
    await fetch(`${svc.url}api/v1/__probe/secure?access_token=${token}&page=2`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await fetch(`${svc.url}api/v1/auth/LoginWithToken`, {
      method: 'POST',
      body: new URLSearchParams({ token: 'link-secret-1' }),
    });

    const answer = await send('GET', '/__control/received', { host: local() });
    expect(answer.status).toBe(200);
    // Searches the whole answer, so a secret left in some unexpected field fails too; the exact
    // rows below then show that the other values stay readable.
    for (const secret of [sample.password, token, 'link-secret-1']) expect(answer.body).not.toContain(secret);
    const shown = JSON.parse(answer.body) as {
      path: string;
      rawQuery: string;
      rawBody: string;
      headers: Record<string, string>;
    }[];
    expect(shown.map((r) => [r.path, r.rawQuery, r.rawBody])).toEqual([
      ['auth/login', '', `email=${encodeURIComponent(sample.email)}&password=***`],
      ['__probe/secure', 'access_token=***&page=2', ''],
      ['auth/LoginWithToken', '', 'token=***'],
    ]);
    expect(shown[1].headers.authorization).toBe('Bearer ***');

    // Checked after the control answer on purpose: masking has to work on copies, and entries
    // changed in place would fail here.
    expect(svc.lastRequest('auth/login')?.rawBody).toContain(encodeURIComponent(sample.password));
    expect(svc.lastRequest('__probe/secure')?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('set an override from a local tool', async () => {
    const set = await send(
      'POST',
      '/__control/override',
      { host: local() },
      JSON.stringify({ path: '__probe/echo', options: { status: 503, times: 1 } }),
    );
    expect(set.status).toBe(200);
    expect((await fetch(`${svc.url}api/v1/__probe/echo`)).status).toBe(503);
    // With times: 1 the override answers one request, so the first probe gets 503 and the second
    // the normal 200.
    expect((await fetch(`${svc.url}api/v1/__probe/echo`)).status).toBe(200);
  });
});
