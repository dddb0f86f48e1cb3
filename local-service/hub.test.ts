// @vitest-environment node
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { NEGOTIATED_ID_LIFETIME_MS } from './hub.mjs';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { SAMPLE_ACCOUNT } from './catalogue/users.mjs';

// Runs the real SignalR client and raw WebSockets against the viewingstatus hub of one local
// service. The client shows that ordinary use works, with and without negotiation; the raw sockets
// send frames and connection ids that the client would not produce. What the hub accepted is read
// back through svc.hubInvocations(), which is reset before each test. The nested group moves the
// clock to test the expiry of connection ids and tokens.
describe('viewingstatus hub', () => {
  let svc: LocalServiceHandle;
  // Set by connect and stopped after each test, so a failed expectation leaves no connection open.
  // It holds one connection: a second connect in the same test would leave the first one running.
  let connection: HubConnection | null = null;
  beforeAll(async () => {
    svc = await startService();
  });
  afterAll(() => svc.close());
  beforeEach(() => svc.reset());
  afterEach(async () => {
    await connection?.stop();
    connection = null;
  });

  function connect(
    token: string,
    options: { transport?: HttpTransportType; skipNegotiation?: boolean } = {},
  ): HubConnection {
    // Only builds the connection; the caller starts it, so a test can also expect the start to
    // fail. Logging is off because some tests provoke errors on purpose.
    connection = new HubConnectionBuilder()
      .withUrl(`${svc.url}viewingstatus`, { accessTokenFactory: () => token, ...options })
      .configureLogging(LogLevel.None)
      .build();
    return connection;
  }

  // With negotiation the client first posts to /negotiate and passes the token it gets as the id
  // parameter. The direct case sends no id, so the hub skips its lookup of negotiated ids.
  it.each([
    ['after negotiation', {}],
    ['on a direct WebSocket', { transport: HttpTransportType.WebSockets, skipNegotiation: true }],
  ])('takes an invocation of a signed-in user and completes it (%s)', async (_name, options) => {
    const hub = connect(svc.tokenFor(1), options);
    await hub.start();
    await expect(hub.invoke('SaveCurrentTimePodcast', 12, 34_000, 120_000)).resolves.toBeNull();
    expect(svc.hubInvocations()).toEqual([
      expect.objectContaining({ userId: 1, target: 'SaveCurrentTimePodcast', arguments: [12, 34_000, 120_000] }),
    ]);
  });

  it('takes a fire-and-forget send without answering it', async () => {
    const hub = connect(svc.tokenFor(1));
    await hub.start();
    await hub.send('SaveCurrentTimePodcast', 1, 2, 3);
    // A send carries no invocation id and gets no completion to wait for. The hub handles the
    // frames of a connection in order, so the completion of this later invoke proves that the send
    // has been recorded too.
    await expect(hub.invoke('SaveCurrentTimePodcast', 4, 5, 6)).resolves.toBeNull();
    expect(svc.hubInvocations().map((i) => i.arguments)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it('reads the access token from the address, as a browser sends it', async () => {
    const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?access_token=${svc.tokenFor(1)}`);
    const frames: string[] = [];
    const completion = new Promise<void>((resolve, reject) => {
      socket.on('error', reject);
      socket.on('message', (data) => {
        frames.push(...String(data).split('\u001e').filter(Boolean));
        // Two frames are expected, the handshake reply and the completion.
        if (frames.length === 2) resolve();
      });
    });
    await new Promise((resolve) => socket.on('open', resolve));
    // Handshake and invocation travel in one WebSocket message, so the hub has to split it at the
    // record separator and go on after the handshake.
    socket.send(
      '{"protocol":"json","version":1}\u001e{"type":1,"invocationId":"7","target":"SaveCurrentTimePodcast","arguments":[1,2,3]}\u001e',
    );
    await completion;
    socket.close();
    expect(frames.map((f) => JSON.parse(f))).toEqual([{}, { type: 3, invocationId: '7', result: null }]);
    expect(svc.hubInvocations()).toEqual([expect.objectContaining({ userId: 1, arguments: [1, 2, 3] })]);
  });

  it('answers a handshake of another protocol with an error and closes', async () => {
    const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?access_token=${svc.tokenFor(1)}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(...String(data).split('\u001e').filter(Boolean)));
    const closed = new Promise((resolve) => socket.on('close', resolve));
    await new Promise((resolve) => socket.on('open', resolve));
    // The invocation behind the refused handshake is in the same message. The hub must stop at the
    // handshake, or the invocation would show up in the list checked below.
    socket.send(
      '{"protocol":"messagepack","version":1}\u001e{"type":1,"invocationId":"1","target":"SaveCurrentTimePodcast","arguments":[1,2,3]}\u001e',
    );
    await closed;
    expect(frames.map((f) => Object.keys(JSON.parse(f)))).toEqual([['error']]);
    expect(svc.hubInvocations()).toEqual([]);
  });

  it('refuses a connection id that was never negotiated', async () => {
    const socket = new WebSocket(
      `${svc.url.replace('http', 'ws')}viewingstatus?id=made-up&access_token=${svc.tokenFor(1)}`,
    );
    // The ws client reports a refused upgrade as an error whose text contains the HTTP status. The
    // token is valid, so the 404 comes from the id lookup and not from the user check.
    await expect(
      new Promise((resolve, reject) => {
        socket.on('open', resolve);
        socket.on('error', reject);
      }),
    ).rejects.toThrow(/404/);
  });

  /** A raw WebSocket to the hub, open, with the frames it receives and how it closed. */
  async function openSocket(query = `access_token=${svc.tokenFor(1)}`) {
    const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?${query}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(...String(data).split('\u001e').filter(Boolean)));
    // Listening starts before the socket opens, so a close that follows at once is not missed.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // Rejects when the upgrade is refused, with the status in the message, which the expiry tests
    // match. The error listener stays on after opening: a later error then rejects a settled
    // promise, which does nothing, instead of being thrown as an unhandled event.
    await new Promise((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
    });
    return { socket, frames, closed };
  }

  const HANDSHAKE = '{"protocol":"json","version":1}\u001e';
  // Most rows fail in parseMessage, which returns null for anything but a JSON object. The
  // invocation without arguments is an object and passes there, but fails the check of its fields;
  // both paths close with 1003.
  it.each([
    ['null before the handshake', 'null\u001e'],
    ['null after the handshake', `${HANDSHAKE}null\u001e`],
    ['a number', `${HANDSHAKE}42\u001e`],
    ['a list', `${HANDSHAKE}[1]\u001e`],
    [
      'an invocation without arguments',
      `${HANDSHAKE}{"type":1,"invocationId":"1","target":"SaveCurrentTimePodcast"}\u001e`,
    ],
    ['text that is not JSON', `${HANDSHAKE}{"type":\u001e`],
  ])('closes the one connection that sends %s and keeps the others', async (_name, frames) => {
    const bystander = connect(svc.tokenFor(1));
    await bystander.start();
    const { socket, closed } = await openSocket();
    socket.send(frames);
    expect(await closed).toBe(1003);
    await expect(bystander.invoke('SaveCurrentTimePodcast', 1, 2, 3)).resolves.toBeNull();
    // The single invocation is the bystander's, so nothing from the closed connection was
    // recorded.
    expect(svc.hubInvocations()).toHaveLength(1);
  });

  it('closes a connection whose frame passes the size limit', async () => {
    const { socket, closed } = await openSocket();
    // The argument alone is 1 MiB against the hub's limit of 64 KiB. The handshake sits in the
    // same frame, so the whole of it is refused with 1009 before any message is parsed.
    socket.send(`${HANDSHAKE}${JSON.stringify({ type: 1, target: 'x', arguments: ['a'.repeat(1024 * 1024)] })}\u001e`);
    expect(await closed).toBe(1009);
    expect(svc.hubInvocations()).toEqual([]);
  });

  describe('forgetting', () => {
    beforeEach(() => {
      // Only Date is faked. Sockets, fetch and timers keep running in real time, while the hub's
      // expiry checks, which read Date.now(), follow the moved clock.
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    async function negotiate(token: string): Promise<string> {
      const response = await fetch(`${svc.url}viewingstatus/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      // The hub keys its map by connectionToken; the connectionId in the same answer would not be
      // found.
      return ((await response.json()) as { connectionToken: string }).connectionToken;
    }

    it('refuses a negotiated id that waited past its lifetime, and takes one in time', async () => {
      const token = svc.tokenFor(1);
      const stale = await negotiate(token);
      // An id negotiated at time T expires at T + 60,000 ms, and the clock now stands at T +
      // 60,001. The second negotiation also sweeps out expired ids, so the stale one is already
      // gone when it is tried.
      vi.setSystemTime(Date.now() + NEGOTIATED_ID_LIFETIME_MS + 1);
      const fresh = await negotiate(token);
      await expect(openSocket(`id=${stale}&access_token=${token}`)).rejects.toThrow(/404/);
      const { socket } = await openSocket(`id=${fresh}&access_token=${token}`);
      socket.close();
    });

    it('refuses a token past its announced expiry, on the hub and the REST interface', async () => {
      const { email, password } = SAMPLE_ACCOUNT as { email: string; password: string };
      const form = new URLSearchParams({ email, password });
      // A real sign-in is used because its answer states the expiry that the service has to keep
      // to.
      const login = (await (await fetch(`${svc.url}api/v1/auth/login`, { method: 'POST', body: form })).json()) as {
        result: { accessToken: { token: string; expiration: string } };
      };
      const { token, expiration } = login.result.accessToken;
      const secure = () =>
        fetch(`${svc.url}api/v1/__probe/secure`, { headers: { authorization: `Bearer ${token}` } }).then(
          (r) => r.status,
        );
      // One second before the announced expiry the token still works; one millisecond after it,
      // both interfaces refuse it.
      vi.setSystemTime(new Date(expiration).getTime() - 1000);
      expect(await secure()).toBe(200);
      vi.setSystemTime(new Date(expiration).getTime() + 1);
      expect(await secure()).toBe(401);
      await expect(openSocket(`access_token=${token}`)).rejects.toThrow(/401/);
    });
  });

  it('refuses a connection without a valid access token', async () => {
    // The client negotiates first, and the hub answers 401 there, so start rejects before a
    // WebSocket is opened.
    const hub = connect('not-a-token');
    await expect(hub.start()).rejects.toThrow();
    expect(svc.hubInvocations()).toEqual([]);
  });
});
