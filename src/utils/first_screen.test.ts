/*
 * Drives the wait for a drawn home followed by an idle page with fake timers. Each test gets its
 * own instance, so a home drawn in one does not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './first_screen';

let run: FirstScreen;

beforeEach(() => {
  run = new FirstScreen();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('work that waits for the home and an idle page', () => {
  it('runs once the home is drawn and the page is idle after it, not before', async () => {
    const work = vi.fn();
    // Null turns the fallback off; with the default of 4000 ms the work would start within the ten
    // seconds below.
    run.afterHomeIdle(work, null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(work).not.toHaveBeenCalled();
    run.markHomeDrawn();
    // Not in the task that drew the home.
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled before the page was idle, it never runs', async () => {
    const work = vi.fn();
    const cancel = run.afterHomeIdle(work, null);
    run.markHomeDrawn();
    // The home's listener has already run here, so only the flag checked after the idle wait can
    // stop the work.
    cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
