/*
 * Drives the wake lock with a fake page and a fake API, so that hiding, showing and slow requests
 * can be staged in a fixed order. The checks compare how many sentinels were ever granted with how
 * many are still held.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock, type PageVisibility, type WakeLockSentinelLike } from './screen_wake_lock';

class FakePage implements PageVisibility {
  visibilityState: DocumentVisibilityState = 'visible';
  private listeners = new Set<() => void>();
  addEventListener(_: 'visibilitychange', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'visibilitychange', listener: () => void) {
    this.listeners.delete(listener);
  }
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    // The state is set before the listeners run, because the lock reads `visibilityState` inside
    // its listener.
    for (const listener of this.listeners) listener();
  }
}

function fakeWakeLock() {
  const sentinels: (WakeLockSentinelLike & { released: boolean })[] = [];
  return {
    sentinels,
    // Counts what is still unreleased, while `sentinels.length` also counts the locks already let
    // go.
    held: () => sentinels.filter((s) => !s.released).length,
    request: async () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the request and its follow-up
 * steps are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the screen wake lock', () => {
  it('is let go while the page is hidden, taken again when it shows, and released for good at the end', async () => {
    const page = new FakePage();
    const api = fakeWakeLock();
    const lock = new ScreenWakeLock(api, page);
    lock.acquire();
    await settle();
    expect(api.held()).toBe(1);

    page.show('hidden');
    await settle();
    expect(api.held()).toBe(0);
    page.show('visible');
    await settle();
    expect([api.held(), api.sentinels.length]).toEqual([1, 2]);

    lock.release();
    await settle();
    page.show('hidden');
    page.show('visible');
    await settle();
    // Still two sentinels: after `release` the page's return asks for nothing.
    expect([api.held(), api.sentinels.length]).toEqual([0, 2]);
  });

  it('a release while the request is still on its way keeps no lock', async () => {
    const api = fakeWakeLock();
    const lock = new ScreenWakeLock(api, new FakePage());
    lock.acquire();
    lock.release();
    await settle();
    // One sentinel was granted, but it arrived after the release and was given back at once.
    expect([api.sentinels.length, api.held()]).toEqual([1, 0]);
  });

  it('without the API, or refused, nothing breaks', async () => {
    const none = new ScreenWakeLock(undefined, new FakePage());
    none.acquire();
    none.release();
    const refused = new ScreenWakeLock({ request: () => Promise.reject(new Error('NotAllowedError')) }, new FakePage());
    refused.acquire();
    await settle();
    expect(refused.held).toBe(false);
    refused.release();
  });
});
