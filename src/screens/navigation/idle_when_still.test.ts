import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, requestIdleWhenStill } from './idle_when_still';

/** The browser's idle moments, given by the test one at a time. */
let idle: (() => void)[] = [];
const idleMoment = () => idle.splice(0).forEach((callback) => callback());

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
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
    idleMoment();
    cancel();
    release();
    idleMoment();
    expect(ran).toEqual([]);
  });
});
