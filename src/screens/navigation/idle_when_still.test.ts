/*
 * Checks when held-back idle work runs, with the browser's idle callbacks replaced by a queue that
 * the test empties by hand. Holds stand in for screen motions, and arrays of names record what ran
 * and in which order. The last group also fakes the page's visibility, since hiding the page ends
 * the wait without any hold being released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, inMotion, requestIdleWhenStill, whenStill } from './idle_when_still';

/** The browser's idle moments, given by the test one at a time. */
let idle: (() => void)[] = [];
/**
 * The queue is emptied before its callbacks run, so work that asks again meanwhile waits for the
 * next idle moment.
 */
const idleMoment = () => idle.splice(0).forEach((callback) => callback());

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  // `push` answers the new length, so a handle is its index plus one. A cancelled entry becomes a
  // no-op instead of being removed, which keeps the other handles right.
  vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1] = () => undefined));
});
afterEach(() => vi.unstubAllGlobals());

describe('idle work that waits for stillness', () => {
  it('run at the first idle moment with no motion, and only then', () => {
    const ran: string[] = [];
    requestIdleWhenStill(() => ran.push('before'));
    idleMoment();
    expect(ran).toEqual(['before']);

    const release = holdIdleWork();
    const releaseOther = holdIdleWork();
    requestIdleWhenStill(() => ran.push('during'));
    idleMoment();
    release();
    // Releasing the same hold twice does not end the other one.
    release();
    idleMoment();
    expect(ran).toEqual(['before']);
    // The last release only asks for a new idle callback; the work itself runs at the idle moment
    // after it.
    releaseOther();
    expect(ran).toEqual(['before']);
    idleMoment();
    expect(ran).toEqual(['before', 'during']);
  });

  it('never run once cancelled: before its idle moment, or while it waits for the motion to end', () => {
    const ran: string[] = [];
    requestIdleWhenStill(() => ran.push('asked'))();
    idleMoment();
    const release = holdIdleWork();
    const cancel = requestIdleWhenStill(() => ran.push('waiting'));
    // This idle moment moves the work from the browser's queue to the waiting set, so the cancel
    // below has to take it out of there.
    idleMoment();
    cancel();
    release();
    idleMoment();
    expect(ran).toEqual([]);
  });
});

describe('a hidden page', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => vi.restoreAllMocks());
  const hide = () => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('lets go of work held by a motion it stops drawing, and holds none while hidden', async () => {
    const release = holdIdleWork();
    const ran: string[] = [];
    requestIdleWhenStill(() => ran.push('idle'));
    idleMoment();
    void whenStill().then(() => ran.push('still'));
    expect(inMotion()).toBe(true);

    hide();
    idleMoment();
    await vi.waitFor(() => expect(ran).toEqual(['idle', 'still']));
    // The motion's end is not seen while hidden: later work does not wait for it either.
    expect(inMotion()).toBe(false);
    requestIdleWhenStill(() => ran.push('later'));
    idleMoment();
    expect(ran).toEqual(['idle', 'still', 'later']);

    // The hold was never released, only ignored while hidden, so it counts again once the page is
    // shown.
    visibility = 'visible';
    expect(inMotion()).toBe(true);
    release();
    expect(inMotion()).toBe(false);
  });
});
