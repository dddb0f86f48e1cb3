// @vitest-environment node
// What a web page of any origin can do to the local service that `npm start` runs: read
// nothing, reach no hub, fill no memory, stall no request, and change no address it prints.
import { Agent, request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServiceHandle, StartLocalService } from './types';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { outboxOf } from './routes/accounts.mjs';

// A collection on demand, so that the heap is measured without the garbage a run leaves behind.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Bytes the heap holds once everything unreachable is gone. */
function retainedHeap(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

/** What the hub's log may keep on the heap: its 8 MB of arguments, with room for their entries and the runtime's own growth. */
const HUB_LOG_HEAP_BOUND = 32 * 1024 * 1024;

const NAMED = 'http://tests.example:4000';
let svc: LocalServiceHandle;

beforeAll(async () => {
  // @ts-expect-error the local service is JavaScript, checked by its own configuration against the types imported here
  const { startLocalService } = (await import('./app.mjs')) as { startLocalService: StartLocalService };
  svc = await startLocalService({ allowedOrigins: [NAMED] });
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());
afterEach(() => vi.restoreAllMocks());

const own = () => svc.url.slice(0, -1);

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A request with headers fetch cannot set (Host) or a browser would send (Origin). */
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

const corsOf = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.startsWith('access-control-allow-')));

/** Opens a hub WebSocket as a page of `origin` would; resolves with how the upgrade ended. */
function upgrade(origin: string | undefined): Promise<string> {
  const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?access_token=${svc.tokenFor(1)}`, {
    origin,
  });
  return new Promise((resolve) => {
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    socket.on('unexpected-response', (_req, res) => {
      resolve(`refused ${res.statusCode}`);
      socket.terminate();
    });
    socket.on('error', (error) => resolve(`error ${error.message}`));
  });
}

describe('pages of other origins', () => {
  const paths: [string, string, string][] = [
    ['the REST interface', 'GET', '/api/v1/__probe/echo'],
    ['a preflight', 'OPTIONS', '/api/v1/__probe/secure'],
    ['the media', 'GET', '/media/song/101.wav?seconds=1'],
    ['a cover', 'GET', '/media/img/album-11.svg'],
    ['the hub negotiation', 'POST', '/viewingstatus/negotiate'],
  ];

  it.each(paths)('get no CORS headers from %s', async (_name, method, path) => {
    const answer = await send(method, path, { origin: 'http://evil.example', 'access-control-request-method': 'GET' });
    expect(corsOf(answer.headers)).toEqual({});
  });

  it.each(paths)('leave the app and the origins tests name CORS headers of %s', async (_name, method, path) => {
    for (const origin of [own(), `http://localhost:${svc.port}`, NAMED]) {
      const answer = await send(method, path, { origin, 'access-control-request-method': 'GET' });
      expect(corsOf(answer.headers)).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
      });
      expect(answer.headers.vary).toBe('Origin');
    }
  });

  it.each([
    ['another origin', 'http://evil.example', 'refused 403'],
    ['a look-alike of the own origin on another port', 'http://127.0.0.1:1', 'refused 403'],
    ['the app itself', 'OWN', 'open'],
    ['an origin the tests name', NAMED, 'open'],
    ['a client that is not a page (no Origin)', undefined, 'open'],
  ])('reach the hub only from the app: %s', async (_name, origin, outcome) => {
    expect(await upgrade(origin === 'OWN' ? own() : origin)).toBe(outcome);
  });

  it('cannot fill the service through the hub: 2,000 invocations of 60 KB keep its log bounded', async () => {
    const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?access_token=${svc.tokenFor(1)}`);
    await new Promise((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
    });
    const heapBefore = retainedHeap();
    socket.send('{"protocol":"json","version":1}\u001e');
    const payload = 'x'.repeat(60 * 1024);
    for (let i = 0; i < 2000; i++) {
      socket.send(`{"type":1,"target":"SaveCurrentTimePodcast","arguments":[${i},"${payload}"]}\u001e`);
    }
    // The last one arrives after all the others: the log's newest entry is it.
    await vi.waitFor(() => expect(svc.hubInvocations().at(-1)?.arguments[0]).toBe(1999), { timeout: 50_000 });
    socket.close();
    const kept = svc.hubInvocations();
    const chars = kept.reduce((sum, entry) => sum + JSON.stringify(entry.arguments).length, 0);
    // 2,000 of them are 120 MB; the log keeps at most 8 MB of arguments, the newest, and the heap does not hold the rest.
    expect(chars).toBeLessThanOrEqual(8 * 1024 * 1024);
    expect(kept.length).toBeLessThan(2000);
    expect(retainedHeap() - heapBefore).toBeLessThan(HUB_LOG_HEAP_BOUND);
  }, 60_000);

  it('cannot stall the service with long media: a plain request meanwhile answers in under 50 ms', async () => {
    // A light client on one kept connection, so that the time is the service's.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const plain = () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        request(`${svc.url}api/v1/__probe/echo`, { agent }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode === 200 ? performance.now() - started : Infinity));
        })
          .on('error', reject)
          .end();
      });
    const plainRequestTimes = async () => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) times.push(await plain());
      return times;
    };
    // The client's own first request costs it more than any answer: made before the measuring.
    await plainRequestTimes();
    /** The slowest plain request while eight half-hour files are asked for and sent. */
    const slowestBeside = async (round: number) => {
      // As audio elements of some page would ask for them: each reads its first piece and then
      // waits, as a paused element does.
      const answers: IncomingMessage[] = [];
      const requests = Array.from({ length: 8 }, (_, i) =>
        request(`${svc.url}media/episode/${4101 + i + 8 * round}.wav?seconds=1800`, (res) => {
          answers.push(res);
          res.once('data', () => res.pause());
        }).end(),
      );
      const times = await plainRequestTimes();
      await vi.waitFor(() => expect(answers).toHaveLength(8));
      times.push(...(await plainRequestTimes()));
      for (const r of requests) r.destroy();
      return Math.max(...times);
    };
    // 50 ms on a quiet machine; one loaded by other work gets the room its own pace needs (ten
    // times its slowest plain request alone, still far below a stall's seconds), and may pause
    // this process in a round.
    const rounds: { slowest: number; bound: number }[] = [];
    for (let round = 0; round < 5 && !rounds.some((r) => r.slowest < r.bound); round++) {
      const bound = Math.max(50, 10 * Math.max(...(await plainRequestTimes()), ...(await plainRequestTimes())));
      rounds.push({ slowest: await slowestBeside(round), bound });
    }
    agent.destroy();
    // Made whole at once, one such file held the service for 1.6 s, eight for 12 s.
    const shown = rounds.map((r) => `${Math.round(r.slowest)} (bound ${Math.round(r.bound)})`).join(', ');
    expect(
      rounds.some((r) => r.slowest < r.bound),
      `slowest request of each round: ${shown} ms`,
    ).toBe(true);
  }, 90_000);

  it('cannot change the address of a printed sign-in link with its Host header', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await send(
      'POST',
      '/api/v1/auth/PasswordlessLogin',
      { host: 'evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      'email=listener%40example.com',
    );
    expect(answer.status).toBe(200);
    const [mail] = outboxOf(svc.ctx) as { link: string }[];
    expect(new URL(mail.link).origin).toBe(own());
    expect(log.mock.calls.flat().join('\n')).toContain(`${own()}/account/loginwithtoken?token=`);
    expect(log.mock.calls.flat().join('\n')).not.toContain('evil.example');
  });

  it('find the addresses of answers on the service whatever Host they send', async () => {
    const answer = await send('GET', '/api/v1/home/GetMediaFile?id=101&playableType=1', { host: 'evil.example' });
    const url = (JSON.parse(answer.body) as { result: { playableFiles: { url: string }[] } }).result.playableFiles[0]
      .url;
    expect(new URL(url).origin).toBe(own());
  });
});

describe('secrets in addresses', () => {
  it('are masked in the request log the control endpoint gives and in every log line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An answer that cannot be written: the service logs the failure with the request's address.
    svc.override('__probe/echo', { body: 1n });
    const address = '/api/v1/__probe/echo?id=3&access_token=SECRET1';
    const answer = await send('GET', address, {
      referer: `${own()}/viewingstatus?id=x&access_token=SECRET2`,
    });
    expect(answer.status).toBe(500);
    const shown = await (await fetch(`${svc.url}__control/received`)).text();
    const logged = error.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('/api/v1/__probe/echo?id=3&access_token=***');
    for (const text of [shown, logged]) expect(text).not.toMatch(/SECRET/);
    expect(shown).toContain('access_token=***');
  });
});
