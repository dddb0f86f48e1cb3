// @vitest-environment node
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../../test_support/test_app';
import { Logger } from '../../../utils/logger';
import { PodcastPageService } from '../../services/podcast_page_service';
import {
  HUB_RECONNECT_DELAYS_MS,
  hubConnectionLoader,
  hubRetryPolicy,
  PodcastPositionHub,
  type HubConnectionLike,
} from './podcast_position_hub';

/**
 * The log test searches for this number as the text '4101', and the malformed calls use that text
 * too, so change them together.
 */
const EPISODE = 4101;

/**
 * Sending a position gives the test nothing to wait for, so the effect is polled: 100 tries, 20 ms
 * apart, about two seconds before it throws.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('never happened');
}

describe('the position hub against the local service', () => {
  const ctx = useLocalService({ signedIn: true });
  // The token is passed as a function, not a value, so a hub made before a new token is set can
  // still connect with it.
  const sessionHub = () => new PodcastPositionHub(hubConnectionLoader(() => ctx.app.session.getToken()));

  it('connects, and the position it sends becomes the episode progress the service reports', async () => {
    const hub = sessionHub();
    expect(await hub.connect()).toBe(true);
    hub.savePosition(EPISODE, 42_500, 600_000);
    await until(() => ctx.svc.hubInvocations().length === 1);
    expect(ctx.svc.hubInvocations()[0]).toMatchObject({
      target: 'SaveCurrentTimePodcast',
      arguments: [EPISODE, 42_500, 600_000],
    });
    const detail = await PodcastPageService.getPodcastEpisodeDetail(EPISODE);
    // The service reports seconds, so 42,500 ms comes back as 42. A failed answer yields false
    // here and fails the test.
    expect(detail.kind === 'success' && detail.value.result?.currentTime).toBe(42);
    await hub.stop();
  });

  it('the service keeps only well-formed positions', async () => {
    // A bare connection can send argument lists of any shape, which these cases need.
    const connection = new HubConnectionBuilder()
      .withUrl(`${ctx.svc.url}viewingstatus`, { accessTokenFactory: () => ctx.svc.tokenFor(1) })
      .configureLogging(LogLevel.None)
      .build();
    await connection.start();
    // In turn: the id as text, a negative position, a fractional position and a missing duration.
    for (const args of [
      ['4101', 5000, 9000],
      [EPISODE, -1, 9000],
      [EPISODE, 1.5, 9000],
      [EPISODE, 7000],
    ]) {
      await connection.send('SaveCurrentTimePodcast', ...args);
    }
    // The one good call goes last. Five recorded calls show that the four malformed ones arrived
    // as well, and 9,999 ms rounds down to 9 seconds.
    await connection.send('SaveCurrentTimePodcast', EPISODE, 9_999, 60_000);
    await until(() => ctx.svc.hubInvocations().length === 5);
    await connection.stop();
    const detail = await PodcastPageService.getPodcastEpisodeDetail(EPISODE);
    expect(detail.kind === 'success' && detail.value.result?.currentTime).toBe(9);
  });

  it('keeps message contents and the token out of its log', async () => {
    const lines: string[] = [];
    const stop = Logger.addSink((r) => lines.push(r.message));
    const hub = sessionHub();
    await hub.connect();
    hub.savePosition(EPISODE, 1000, 2000);
    await until(() => ctx.svc.hubInvocations().length === 1);
    await hub.stop();
    stop();
    const token = await ctx.app.session.getToken();
    // Comparing the filtered lines with an empty list, rather than counting them, makes a failure
    // print the offending messages.
    expect(lines.filter((l) => l.includes(token) || l.includes('access_token=') || l.includes('4101'))).toEqual([]);
  });

  it('a failed start is tried again at the next connect, one start at a time', async () => {
    ctx.svc.reset();
    const hub = sessionHub();
    // Both calls overlap and both must report failure; the same hub then connects once a new token
    // is set, so a failure is not remembered.
    expect(await Promise.all([hub.connect(), hub.connect()])).toEqual([false, false]);
    await ctx.app.session.setToken(ctx.svc.tokenFor(1));
    expect(await hub.connect()).toBe(true);
    await hub.stop();
  });
});

describe('the position hub', () => {
  it.each([
    [0, 2000],
    [1, 5000],
    [2, 10000],
    [3, 20000],
    [4, null],
  ])('after %d failed reconnections waits %s ms', (previousRetryCount, delay) => {
    // The count picks the delay, and null tells SignalR to give up. The four waits add up to 37
    // seconds.
    expect(
      hubRetryPolicy.nextRetryDelayInMilliseconds({
        previousRetryCount,
        elapsedMilliseconds: 0,
        retryReason: new Error('x'),
      }),
    ).toBe(delay);
    expect(HUB_RECONNECT_DELAYS_MS).toHaveLength(4);
  });

  it('a start that ends after sign-out stops the connection it made', async () => {
    let finishStart!: () => void;
    const calls: string[] = [];
    let state = HubConnectionState.Disconnected;
    const connection: HubConnectionLike = {
      get state() {
        return state;
      },
      start: () =>
        new Promise<void>((resolve) => {
          finishStart = () => {
            state = HubConnectionState.Connected;
            resolve();
          };
        }),
      stop: async () => {
        calls.push('stop');
        state = HubConnectionState.Disconnected;
      },
      send: async () => void calls.push('send'),
    };
    const hub = new PodcastPositionHub(() => connection);
    const connecting = hub.connect();
    // `finishStart` exists only once the hub has called `start`, so the loop yields until then;
    // stopping earlier would test a different case.
    while (!finishStart) await Promise.resolve();
    await hub.stop();
    finishStart();
    expect(await connecting).toBe(false);
    hub.savePosition(1, 2, 3);
    // One stop comes from signing out during the start, the other from the start ending
    // afterwards. No 'send' appears, so the late position was dropped.
    expect(calls).toEqual(['stop', 'stop']);
  });
});
