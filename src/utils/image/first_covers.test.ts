/*
 * Tests the two waits around the first covers: the promise that resolves when the high-priority
 * ones have settled, and the window that decides whether a mounted cover gets a priority at all.
 * Fake timers stand in for the fallback and for the closing of the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COVERS_LOADED_FALLBACK_MS, FIRST_COVERS_HIGH_PRIORITY, FirstCovers } from './first_covers';

/** Whether the promise has resolved by the time the queued callbacks have run. */
async function isResolved(promise: Promise<void>): Promise<boolean> {
  let resolved = false;
  void promise.then(() => (resolved = true));
  // Awaiting resolved promises runs only queued callbacks and moves no timer, so this also works
  // under fake timers.
  await Promise.resolve();
  await Promise.resolve();
  return resolved;
}

describe('FirstCovers.whenLoaded', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves at once while no cover fetched ahead is on its way', async () => {
    expect(await isResolved(new FirstCovers().whenLoaded())).toBe(true);
  });

  it('waits for every cover fetched ahead of the rest, not for the lazy ones', async () => {
    const covers = new FirstCovers();
    // Ten covers: the first eight are `high`, the last two `lazy`.
    const handed = Array.from({ length: FIRST_COVERS_HIGH_PRIORITY + 2 }, () => covers.take());
    const loaded = covers.whenLoaded();
    // Settles seven high covers and both lazy ones; the lazy ones are not counted, so one is still
    // pending.
    for (const loading of handed.slice(1)) covers.settled(loading);
    expect(await isResolved(loaded)).toBe(false);
    covers.settled(handed[0]);
    expect(await isResolved(loaded)).toBe(true);
  });

  it('a cover that never answers holds nothing back past the fallback', async () => {
    vi.useFakeTimers();
    const covers = new FirstCovers();
    covers.take();
    const loaded = covers.whenLoaded();
    vi.advanceTimersByTime(COVERS_LOADED_FALLBACK_MS - 1);
    expect(await isResolved(loaded)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await isResolved(loaded)).toBe(true);
  });
});

describe('FirstCovers.hold', () => {
  it('keeps the window open past the first screen until every hold is let go', async () => {
    vi.useFakeTimers();
    const covers = new FirstCovers();
    const release = covers.hold();
    expect(covers.take()).toBe('high');
    // The window's closing falls due here, but the hold only lets it be noted for later.
    vi.runAllTimers();
    expect(covers.take()).toBe('high');
    release();
    // A second call of the same release must not lower the count of holds again.
    release();
    expect(covers.take()).toBeUndefined();
    vi.useRealTimers();
  });

  it('letting go before the window would close leaves it to close as usual', () => {
    vi.useFakeTimers();
    const covers = new FirstCovers();
    // Released before any cover was taken, so no closing is due yet and the window stays open.
    covers.hold()();
    expect(covers.take()).toBe('high');
    expect(covers.take()).toBe('high');
    vi.runAllTimers();
    expect(covers.take()).toBeUndefined();
    vi.useRealTimers();
  });
});
