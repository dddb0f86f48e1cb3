/*
 * Checks how the user, settings, token and sign-in records read JSON: which keys may be missing,
 * which fail the read, and how errors in nested records reach the outermost `fromJson`. The last
 * group sends records that carry tokens through text conversion, the logger and the crash
 * reporter, then searches the output for the raw values. That group works on the shared
 * `CrashReporter.instance` and the static `Logger`, so its cases are not fully isolated from each
 * other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashReporter } from '../../../utils/cloud/crash_reporter';
import { Logger } from '../../../utils/logger';
import { RecordReadError } from '../record_errors';
import { AccessToken, LoginResponse } from './login_response';
import { RegisterResponse } from './register_response';
import { UserInfo } from './user_info';
import { UserSetting } from './user_setting';
import { UserSimple } from './user_simple';

/** A playlist with every key its reader needs. */
const playlist = (overrides: Record<string, unknown> = {}) => ({
  id: 900,
  user: { id: 1, firstName: 'Sample', lastName: 'Listener' },
  name: 'Road songs',
  songCount: 0,
  totalDuration: 0,
  isPublic: true,
  modifiedAt: '2025-03-01T12:00:00Z',
  ...overrides,
});

describe('UserInfo', () => {
  it('reads every field, the settings from "settings"', () => {
    const u = UserInfo.fromJson({
      id: 1,
      email: 'a@example.com',
      firstName: 'Ada',
      lastName: 'Kaya',
      imageUrl: 'http://x/a.png',
      playlists: [playlist()],
      settings: { allowExplicitSongs: false },
    });
    expect(u).toMatchObject({
      id: 1,
      email: 'a@example.com',
      firstName: 'Ada',
      lastName: 'Kaya',
      imageUrl: 'http://x/a.png',
    });
    expect(u.playlists.map((p) => p.name)).toEqual(['Road songs']);
    expect(u.userSetting?.allowExplicitSongs).toBe(false);
  });

  // A missing key and an explicit null must give the same result: an empty array for the
  // playlists, so callers can loop without a check, but undefined for the settings, not a default
  // `UserSetting`.
  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { playlists: null, settings: null }],
    ['empty', { playlists: [] }],
  ])('playlists and settings %s: no playlists, no settings', (_name, json) => {
    const u = UserInfo.fromJson(json);
    expect(u.playlists).toEqual([]);
    expect(u.userSetting).toBeUndefined();
    // The id is optional for this record, unlike the id of `UserSimple`, whose absence fails the
    // read.
    expect(u.id).toBeUndefined();
  });

  // The cases run from a wrong type at the top level to faults two records deep, such as the owner
  // inside a playlist. Each must surface as the same `RecordReadError`, so a caller needs to catch
  // one error type only.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a text', { id: '1' }],
    ['settings that are a list', { settings: [] }],
    ['a playlist without "modifiedAt"', { playlists: [playlist({ modifiedAt: undefined })] }],
    ['a playlist owner without "lastName"', { playlists: [playlist({ user: { id: 1, firstName: 'A' } })] }],
    ['a text flag in the settings', { settings: { allowExplicitSongs: 'true' } }],
  ])('%s fails the read', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('UserSetting and UserSimple', () => {
  it('{} reads as leaving warning off, explicit songs and podcasts allowed, language empty', () => {
    // The defaults are not all false: a reader that treated a missing flag as false would turn
    // explicit songs and podcasts off for a user whose JSON lacks the keys.
    expect(UserSetting.fromJson({})).toMatchObject({
      warnUserWhenLeaving: false,
      allowExplicitSongs: true,
      allowExplicitPodcasts: true,
      language: '',
    });
  });

  it.each(['id', 'firstName', 'lastName'])('a user without "%s" fails the read', (key) => {
    // Built anew for each case, because the next line deletes a key from it.
    const json: Record<string, unknown> = { id: 2, firstName: 'A', lastName: 'B' };
    delete json[key];
    expect(() => UserSimple.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('AccessToken', () => {
  // Date.UTC counts months from 0, so 0 is January. The second row has an offset: 03:04:05.250 at
  // +01:00 is 02:04:05.250 in UTC, and the milliseconds must survive the read.
  it.each<[unknown, number | undefined]>([
    ['2030-01-02T03:04:05Z', Date.UTC(2030, 0, 2, 3, 4, 5)],
    ['2030-01-02T03:04:05.250+01:00', Date.UTC(2030, 0, 2, 2, 4, 5, 250)],
    [null, undefined],
  ])('expiration %j reads as its moment', (expiration, time) => {
    // Comparing the number from `getTime` keeps the result independent of the machine's time zone;
    // for the null row the optional chain yields undefined.
    expect(AccessToken.fromJson({ token: 'tok-123456', expiration }).expiration?.getTime()).toBe(time);
  });

  it('an expiration that is no date fails', () => {
    // Only the fact of an error is fixed here, not its class.
    expect(() => AccessToken.fromJson({ token: 'tok-123456', expiration: 'soon' })).toThrow();
  });

  it('can be made from the token text alone', () => {
    const t = new AccessToken('tok-123456');
    expect(t.token).toBe('tok-123456');
    expect(t.expiration).toBeUndefined();
  });
});

describe('LoginResponse and RegisterResponse', () => {
  it('read the token and the user when present and leave them absent otherwise', () => {
    const login = LoginResponse.fromJson({
      accessToken: { token: 'tok-abcdef' },
      refreshToken: 'refresh-abcdef',
      responseResult: 1,
      userInfo: { id: 1 },
    });
    expect(login.accessToken?.token).toBe('tok-abcdef');
    expect(login.refreshToken).toBe('refresh-abcdef');
    expect(login.responseResult).toBe(1);
    expect(login.userInfo?.id).toBe(1);
    // The null token and the missing user take the two ways of being absent; both must end as
    // undefined.
    const empty = RegisterResponse.fromJson({ accessToken: null });
    expect(empty.accessToken).toBeUndefined();
    expect(empty.userInfo).toBeUndefined();
  });

  it('fail when "userInfo" holds a playlist that cannot be read', () => {
    // The missing flag sits three levels down, in a playlist of the user of the response, and its
    // error must come through unchanged.
    expect(() => LoginResponse.fromJson({ userInfo: { playlists: [playlist({ isPublic: undefined })] } })).toThrow(
      RecordReadError,
    );
  });
});

describe('records that hold tokens never show them', () => {
  // The reporter is one shared instance, so without this its reports would carry over into the
  // next test. The logger's recent lines are not cleared here.
  afterEach(() => CrashReporter.instance.clear());

  const token = 'tok-Zq81yy-secret-value';
  const refresh = 'refresh-Pp42-secret-value';
  // A function, so that each `it.each` table below gets records of its own. It runs while the
  // tests are being collected, before any test body.
  const records = () =>
    [
      ['LoginResponse', LoginResponse.fromJson({ accessToken: { token }, refreshToken: refresh, userInfo: { id: 1 } })],
      ['RegisterResponse', RegisterResponse.fromJson({ accessToken: { token }, refreshToken: refresh })],
      ['AccessToken', AccessToken.fromJson({ token })],
    ] as const;

  it.each(records())('%s: text forms, copies and the record writer mask the token', (_name, record) => {
    // The forms differ in what they go through. Spreading copies only own enumerable properties
    // and loses the class's methods, and `Object.values` reads the fields directly, so masking
    // done only in a method of the outer record would not cover those two.
    const forms = [
      String(record),
      `${record}`,
      JSON.stringify(record),
      JSON.stringify({ ...record }),
      JSON.stringify(record.toJson()),
      Object.values(record).map(String).join(' '),
    ];
    for (const form of forms) {
      expect(form).not.toContain(token);
      expect(form).not.toContain(refresh);
    }
  });

  it.each(records())('%s: a log line or crash report that carries it stays clean', async (_name, record) => {
    // Read first, so the values are known to the scrubber even when a caller
    // copies the text out of the record.
    const raw = record instanceof AccessToken ? record.token : record.accessToken?.token;
    // The raw text stands beside the record on purpose: masking by the record's own text form
    // cannot hide it, so the log line itself has to be scrubbed.
    new Logger('test').info(`signed in: ${record} with ${raw}`);
    new Logger('test').error('sign-in failed', record);
    // The refresh text goes into the message for every row, even for `AccessToken`, which has no
    // such field. The await matters because the reports are read right after it.
    await CrashReporter.instance.recordError(new Error(`state ${JSON.stringify(record)} ${raw} ${refresh}`));
    // `Logger.recent()` may also return lines of earlier cases; they must pass the same check.
    const lines = [...Logger.recent().map((l) => l.message), ...CrashReporter.instance.recent().map((c) => c.message)];
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(refresh);
    }
  });
});
