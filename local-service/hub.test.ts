// @vitest-environment node
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';

describe('viewingstatus hub', () => {
  let svc: LocalServiceHandle;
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

  function connect(token: string, options: { transport?: HttpTransportType; skipNegotiation?: boolean } = {}): HubConnection {
    connection = new HubConnectionBuilder()
      .withUrl(`${svc.url}viewingstatus`, { accessTokenFactory: () => token, ...options })
      .configureLogging(LogLevel.None)
      .build();
    return connection;
  }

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
    await expect(hub.invoke('SaveCurrentTimePodcast', 4, 5, 6)).resolves.toBeNull();
    expect(svc.hubInvocations().map((i) => i.arguments)).toEqual([[1, 2, 3], [4, 5, 6]]);
  });

  it('reads the access token from the address, as a browser sends it', async () => {
    const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?access_token=${svc.tokenFor(1)}`);
    const frames: string[] = [];
    const completion = new Promise<void>((resolve, reject) => {
      socket.on('error', reject);
      socket.on('message', (data) => {
        frames.push(...String(data).split('\u001e').filter(Boolean));
        if (frames.length === 2) resolve();
      });
    });
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send('{"protocol":"json","version":1}\u001e{"type":1,"invocationId":"7","target":"SaveCurrentTimePodcast","arguments":[1,2,3]}\u001e');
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
    socket.send('{"protocol":"messagepack","version":1}\u001e{"type":1,"invocationId":"1","target":"SaveCurrentTimePodcast","arguments":[1,2,3]}\u001e');
    await closed;
    expect(frames.map((f) => Object.keys(JSON.parse(f)))).toEqual([['error']]);
    expect(svc.hubInvocations()).toEqual([]);
  });

  it('refuses a connection id that was never negotiated', async () => {
    const socket = new WebSocket(`${svc.url.replace('http', 'ws')}viewingstatus?id=made-up&access_token=${svc.tokenFor(1)}`);
    await expect(new Promise((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
    })).rejects.toThrow(/404/);
  });

  it('refuses a connection without a valid access token', async () => {
    const hub = connect('not-a-token');
    await expect(hub.start()).rejects.toThrow();
    expect(svc.hubInvocations()).toEqual([]);
  });
});
