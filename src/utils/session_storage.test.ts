/*
 * Exercises the session token, the storage manager, the device type rule and the connection check.
 * Preferences are one shared instance, so each test starts with a new in-memory store put in their
 * place. Several session tests build a second `SessionManager` over the same store to act as a
 * later run with nothing in memory. The order of awaits matters in the tests that overlap a read,
 * a write or a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionHelper } from './connection_helper';
import { deviceTypeFor } from './device_util';
import { JsonFileStore } from './json_file_store';
import { Connectivity, ConnectivityResult } from './network/connectivity';
import { browserFingerprint } from './device_info';
import { SessionManager } from './session_manager';
import { MemoryStorage, SharedPreferences } from './shared_preferences';
import { StorageManager } from './storage_manager';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  SharedPreferences.resetForTests(storage);
});

afterEach(() => vi.restoreAllMocks());

describe('SessionManager', () => {
  it('with nothing stored yields "" and reads the preferences on every call', async () => {
    const session = new SessionManager(browserFingerprint);
    const read = vi.spyOn(storage, 'getItem');
    expect(await session.getToken()).toBe('');
    expect(await session.getToken()).toBe('');
    // The stored key carries a prefix, hence the match on its ending. Two reads are expected
    // because an empty answer is not kept in memory, so the second call looks again.
    expect(read.mock.calls.filter(([key]) => key.endsWith('token'))).toHaveLength(2);
  });

  it('setToken applies at once, before its write completes', async () => {
    const session = new SessionManager(browserFingerprint);
    // The write is deliberately not awaited yet: the token must come from memory. It is awaited at
    // the end so that it does not run on into the next test.
    const write = session.setToken('token-abcdef');
    expect(await session.getToken()).toBe('token-abcdef');
    await write;
  });

  it('logout forgets the token and removes the preference', async () => {
    const session = new SessionManager(browserFingerprint);
    await session.setToken('token-abcdef');
    await session.logout();
    expect(await session.getToken()).toBe('');
    expect((await SharedPreferences.getInstance()).containsKey('token')).toBe(false);
  });

  it('a value that does not decrypt reads as no token', async () => {
    // Goes past `setToken`, so the stored text was never encrypted.
    (await SharedPreferences.getInstance()).setString('token', 'plain-text-token');
    expect(await new SessionManager(browserFingerprint).getToken()).toBe('');
  });

  it('a sign-out while the stored token is still being read is not undone by that read', async () => {
    // Leaves an encrypted token in the store; the session made next has none in memory and must
    // read it.
    await new SessionManager(browserFingerprint).setToken('token-of-the-last-run');
    const session = new SessionManager(browserFingerprint);
    const reading = session.getToken();
    // One turn lets `getToken` get past its wait for writes and note the change count, 0. The
    // sign-out then raises it to 1, so the decrypted token is dropped as stale. Without this turn
    // the count would be noted after the sign-out and the race would not be tested.
    await Promise.resolve();
    await session.logout();
    await reading;
    expect(await session.getToken()).toBe('');
  });

  it('an unreadable fingerprint leaves the device id absent', async () => {
    const unreadable = new SessionManager(() => {
      throw new Error('no device information');
    });
    expect(await unreadable.getDeviceId()).toBeUndefined();
    expect(await new SessionManager(() => 'Android:Chromium/156').getDeviceId()).toBe('Android:Chromium/156');
  });
});

describe('StorageManager', () => {
  it('reading the preferences before init is an error', () => {
    expect(() => new StorageManager().sharedPreferences).toThrow();
  });

  it('a second init opens the same "LocalStorage" store object', async () => {
    const first = new StorageManager();
    const second = new StorageManager();
    await first.init();
    await second.init();
    expect(second.localStorage).toBe(first.localStorage);
    expect(first.localStorage).toBe(JsonFileStore.open('LocalStorage'));
  });
});

describe('DeviceUtil', () => {
  // The shorter side decides, with the limit at 550: 1200 x 549 is a phone despite its width.
  it.each([
    [549, 900, 'phone'],
    [550, 900, 'tablet'],
    [1200, 549, 'phone'],
  ])('%i x %i is a %s', (width, height, type) => {
    expect(deviceTypeFor(width, height)).toBe(type);
  });
});

describe('ConnectionHelper.checkConnection', () => {
  // Each row holds the answers of successive checks, then how often the page must show. An empty
  // list counts as online; two `none` answers show it twice before `mobile` ends the loop.
  it.each([
    [[[ConnectivityResult.wifi]], 0],
    [[[]], 0],
    [[[ConnectivityResult.none], [ConnectivityResult.none], [ConnectivityResult.mobile]], 2],
  ])('connection lists %j show the offline page %i times', async (answers, shown) => {
    const queue = [...answers];
    // Once the row's answers are used up, every further check says wifi, so the loop can end.
    vi.spyOn(Connectivity, 'check').mockImplementation(async () => queue.shift() ?? [ConnectivityResult.wifi]);
    const present = vi.fn(async () => undefined);
    await ConnectionHelper.checkConnection(present);
    expect(present).toHaveBeenCalledTimes(shown);
  });

  it('offline before the frame has installed the page, it waits for the page instead of completing', async () => {
    let online = false;
    vi.spyOn(Connectivity, 'check').mockImplementation(async () => [
      online ? ConnectivityResult.wifi : ConnectivityResult.none,
    ]);
    ConnectionHelper.setNoInternetPresenter(undefined);
    const done = vi.fn();
    const check = ConnectionHelper.checkConnection().then(done);
    // A timer turn runs after the pending promise callbacks, so a check that completed wrongly
    // would have called `done` by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).not.toHaveBeenCalled();
    const present = vi.fn(async () => {
      // Going online inside the presenter lets the next check succeed, so the page shows exactly
      // once.
      online = true;
    });
    ConnectionHelper.setNoInternetPresenter(present);
    await check;
    expect(present).toHaveBeenCalledTimes(1);
    // The presenter outlives the test and restoring mocks does not clear it, so it is taken out by
    // hand.
    ConnectionHelper.setNoInternetPresenter(undefined);
  });
});
