/*
 * Runs the REST helper against a local service and checks both sides of a call: what the service
 * received and what the caller gets back. The tests set the service's next answer with `override`,
 * make the call, then read the recorded requests or the resulting error. Later groups build on
 * this: envelopes read as records, errors turned into user texts, the token at rest and in logs,
 * and answers fetched ahead. Session and service state come from the shared `local` set-up, and
 * some tests call `RestHelper.init` or `setUpTestApp` again to change the time-out, address or
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { getNone, getRecord } from '../../data/services/service_call';
import { setUpTestApp, useLocalService } from '../../test_support/test_app';
import { Failure, failureTexts } from '../../types/api/failure';
import { JsonReader } from '../../types/api/json_reader';
import { ServiceResultStatus } from '../../types/api/service_result';
import { Logger } from '../logger';
import { browserFingerprint } from '../device_info';
import { SessionManager } from '../session_manager';
import { FormatError } from '../../types/api/record_errors';
import { RestHelper } from './rest_helper';
import { SocketError, TransportError, TransportErrorKind } from '../../types/api/transport_error';

/**
 * The 400 ms time-out keeps the time-out row short: its answer is delayed by 1500 ms, well past
 * the limit.
 */
const local = useLocalService({ timeoutMs: 400 });

async function thrownBy(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside, the catch would return this error as if the call had
  // thrown it.
  throw new Error('expected the call to fail');
}

describe('request headers', () => {
  // Both Turkish and English are sent with a hyphen. Nothing stored, another language, or a
  // language without its country all give en-US.
  it.each([
    ['tr_TR', 'tr-TR'],
    ['en_US', 'en-US'],
    [null, 'en-US'],
    ['de_DE', 'en-US'],
    ['tr_', 'en-US'],
  ])('stored locale %s sends X-LANG %s', async (stored, expected) => {
    if (stored !== null) await local.app.prefs.setString('kLocaleLanguageCode', stored);
    await RestHelper.get('__probe/echo');
    const headers = local.svc.lastRequest('__probe/echo')!.headers;
    expect(headers['x-lang']).toBe(expected);
    expect(headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(headers['x-app-platform']).toBe('android');
    expect(headers['x-app-type']).toBe('velmora_mobile');
  });

  it('sends the fingerprint, and no X-FINGERPRINT at all when it cannot be read', async () => {
    await setUpTestApp(local.svc.url, { timeoutMs: 400, readFingerprint: () => 'Android:Chromium/156' });
    await RestHelper.get('__probe/echo');
    expect(local.svc.lastRequest()!.headers['x-fingerprint']).toBe('Android:Chromium/156');
    // Set up again with a reader that throws: the request must still go out, just without the
    // header.
    await setUpTestApp(local.svc.url, {
      timeoutMs: 400,
      readFingerprint: () => {
        throw new Error('no device information');
      },
    });
    await RestHelper.get('__probe/echo');
    expect(local.svc.lastRequest()!.headers['x-fingerprint']).toBeUndefined();
  });

  it('sends no authorization without a token and "Bearer " plus the token with one', async () => {
    await RestHelper.get('__probe/echo');
    expect(local.svc.lastRequest()!.headers.authorization).toBeUndefined();
    const token = local.svc.tokenFor(1);
    // Not awaited: the request right after it must already carry the token, whether or not the
    // write to storage has finished.
    void local.app.session.setToken(token);
    const answer = await RestHelper.get('__probe/secure');
    expect(local.svc.lastRequest()!.headers.authorization).toBe(`Bearer ${token}`);
    expect(answer.result).toEqual({ userId: 1 });
  });
});

describe('value encoding', () => {
  // Null and undefined leave a bare key, while an empty list leaves nothing, not even its key.
  // Reserved characters inside a value are escaped, so "a b&c=d" becomes "a+b%26c%3Dd", and "Ç" is
  // written as its two UTF-8 bytes, %C3%87.
  it.each([
    [{ page: 0, query: undefined }, 'page=0&query'],
    [{ ids: [3, 5] }, 'ids=3&ids=5'],
    [{ ids: [] }, ''],
    [{ flag: true, off: false, name: 'a b&c=d', none: null }, 'flag=true&off=false&name=a+b%26c%3Dd&none'],
    [{ text: 'Çello ğ' }, 'text=%C3%87ello+%C4%9F'],
  ])('GET %j reaches the service as %s', async (query, raw) => {
    await RestHelper.get('__probe/echo', query);
    // Compares the raw text because a parsed query would no longer tell "query" from "query=".
    expect(local.svc.lastRequest()!.rawQuery).toBe(raw);
  });

  it('POST writes a form body, repeated keys in order', async () => {
    await RestHelper.post('__probe/echo', { ids: [3, 5], name: undefined });
    const request = local.svc.lastRequest()!;
    expect(request.rawBody).toBe('ids=3&ids=5&name');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('a path with a leading slash reaches the same address', async () => {
    await RestHelper.get('/__probe/echo');
    expect(local.svc.lastRequest()!.path).toBe('__probe/echo');
  });
});

describe('answers that are not usable', () => {
  // Each row must fail even where part of it looks usable: the 500 answer carries a success
  // envelope, and "[]" is valid JSON but no object. Everything wrong with a body is kind unknown;
  // the other kinds come from the HTTP status or the connection.
  it.each([
    ['status 500 with an envelope', { status: 500, body: { status: 1, result: {} } }, TransportErrorKind.badResponse],
    ['"[]" with a JSON type', { body: '[]', jsonType: true }, TransportErrorKind.unknown],
    ['an empty JSON body', { body: '', contentType: 'application/json' }, TransportErrorKind.unknown],
    ['a text body', { body: 'hello' }, TransportErrorKind.unknown],
    ['malformed JSON', { body: '{"status":', jsonType: true }, TransportErrorKind.unknown],
    ['messages that are not a list', { body: { status: 2, messages: 'text' } }, TransportErrorKind.unknown],
    ['no answer within the time-out', { delayMs: 1500, body: { status: 1 } }, TransportErrorKind.receiveTimeout],
    // The browser cannot tell a dropped connection from a refused one.
    ['a dropped connection', { drop: true }, TransportErrorKind.connectionError],
  ])('%s fails with its transport kind', async (_name, answer, kind) => {
    local.svc.override('__probe/echo', answer);
    const error = await thrownBy(RestHelper.get('__probe/echo'));
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  it('an answer that keeps flowing outlives the time-out; one that stops mid-way fails as a receive time-out', async () => {
    // Six pieces leave five gaps of 150 ms, 750 ms in all, so a limit on the whole answer would
    // fail this call while a limit on each gap lets it through.
    RestHelper.init({ apiUrl: local.svc.url, timeoutMs: 500, identity: local.app });
    const body = JSON.stringify({ status: 1, result: { name: 'x'.repeat(4000) } });
    // Six pieces 150 ms apart take longer than the whole 500 ms time-out, yet no gap reaches it.
    local.svc.override('__probe/echo', { body, jsonType: true, chunks: 6, chunkGapMs: 150, times: 1 });
    const answer = await RestHelper.get('__probe/echo');
    expect((answer.result as { name: string }).name).toHaveLength(4000);

    // The single gap of 1500 ms is three times the time-out, so the call fails after the first
    // piece instead of waiting for the second.
    local.svc.override('__probe/echo', { body, jsonType: true, chunks: 2, chunkGapMs: 1500 });
    const error = await thrownBy(RestHelper.post('__probe/echo'));
    expect((error as TransportError).kind).toBe(TransportErrorKind.receiveTimeout);
  });

  it.each([
    ['get', () => RestHelper.get('__probe/echo')],
    ['post', () => RestHelper.post('__probe/echo')],
  ])(
    '%s: an error inside an interceptor leaves as an unclassified transport error carrying it, and nothing is sent',
    async (_name, call) => {
      const refused = new FormatError('the stored token has no usable form');
      // Makes reading the token fail, which happens while the request's headers are being
      // prepared.
      class RefusingSession extends SessionManager {
        override getToken(): Promise<string> {
          return Promise.reject(refused);
        }
      }
      RestHelper.init({
        apiUrl: local.svc.url,
        timeoutMs: 400,
        identity: { ...local.app, session: new RefusingSession(browserFingerprint) },
      });
      const error = (await thrownBy(call())) as TransportError;
      // Compares the constructor itself, since `instanceof` would also accept a subclass. The
      // cause must be the session's error, so the reason is not lost in the wrapping.
      expect([error.constructor, error.kind, error.cause]).toEqual([
        TransportError,
        TransportErrorKind.unknown,
        refused,
      ]);
      // An empty record shows that the call stopped before sending, rather than going out without
      // a token.
      expect(local.svc.received()).toEqual([]);
    },
  );

  it('a refused connection is a connection error', async () => {
    // Relies on nothing listening on this local port, so the connection is refused at once.
    RestHelper.init({ apiUrl: 'http://127.0.0.1:9/', timeoutMs: 400, identity: local.app });
    const error = (await thrownBy(RestHelper.get('__probe/echo'))) as TransportError;
    expect(error.kind).toBe(TransportErrorKind.connectionError);
    // Spells the text out instead of taking it from `failureTexts`, so a change in wording shows
    // up here.
    expect(Failure.fromError(error).message).toBe('Could not connect to Velmora services');
  });
});

/**
 * A record with one required key, just enough to tell a readable result from an unreadable one.
 */
class Probe {
  constructor(readonly name: string) {}
  static fromJson(json: unknown): Probe {
    return new Probe(JsonReader.of(json).reqStr('name'));
  }
}

describe('the service method pattern', () => {
  // Only the number 2 reads as an error here: an absent status and the text "2" both count as
  // success. A null result reads like an absent one, as undefined.
  it.each([
    [{ status: 2, messages: ['Nope'] }, ServiceResultStatus.error, ['Nope'], undefined],
    [{ status: 1 }, ServiceResultStatus.success, undefined, undefined],
    [{}, ServiceResultStatus.success, undefined, undefined],
    [{ status: '2' }, ServiceResultStatus.success, undefined, undefined],
    [{ status: 1, result: null }, ServiceResultStatus.success, undefined, undefined],
    [{ status: 1, result: { name: 'x' } }, ServiceResultStatus.success, undefined, 'x'],
  ])('envelope %j reads as %s', async (body, status, messages, name) => {
    local.svc.override('__probe/echo', { body });
    const response = await getRecord('__probe/echo', undefined, Probe.fromJson);
    // Holds for the refused row too. The success variant means the answer could be read; whether
    // the service agreed is in `value.status`.
    expect(response.kind).toBe('success');
    if (response.kind !== 'success') return;
    expect(response.value.status).toBe(status);
    expect(response.value.messages).toEqual(messages);
    expect(response.value.result?.name).toBe(name);
  });

  // The text depends on which layer failed: a good envelope with an unreadable result gives the
  // general text, a broken envelope the one about connecting to the services.
  it.each([
    ['a record without its required key', { status: 1, result: {} }, failureTexts.anErrorOccurred()],
    ['a list where a record is due', { status: 1, result: [] }, failureTexts.anErrorOccurred()],
    [
      'a bad envelope',
      { status: 1, messages: 'text' },
      failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices(),
    ],
  ])('%s yields the failure variant', async (_name, body, message) => {
    local.svc.override('__probe/echo', { body });
    const response = await getRecord('__probe/echo', undefined, Probe.fromJson);
    expect(response.kind).toBe('failure');
    if (response.kind === 'failure') expect(response.failure.message).toBe(message);
  });

  it('a method without payload drops what the service sends', async () => {
    local.svc.override('__probe/echo', { body: { status: 1, result: { name: 'x' } } });
    const response = await getNone('__probe/echo');
    // For a failure the expression is false, not undefined, so the test does not pass on a failed
    // call.
    expect(response.kind === 'success' && response.value.result).toBeUndefined();
  });
});

describe('Failure.fromError', () => {
  // Read while the tests are collected, before any per-test set-up has run.
  const connect = failureTexts.couldNotConnectToVelmoraServices();
  const service = failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices();
  // The kind decides first; only an unclassified error is judged by its cause. There, socket code
  // 7 means no internet, any other cause gives the service text, and no cause gives an empty
  // message. Outside transport errors, a plain Error gets the service text, while a TypeError, a
  // RangeError or a thrown text gets the general one.
  it.each<[string, unknown, string]>([
    ['connection time-out', new TransportError(TransportErrorKind.connectionTimeout), connect],
    ['receive time-out', new TransportError(TransportErrorKind.receiveTimeout), connect],
    ['bad response', new TransportError(TransportErrorKind.badResponse), connect],
    ['cancelled', new TransportError(TransportErrorKind.cancel), connect],
    ['connection error', new TransportError(TransportErrorKind.connectionError), connect],
    ['bad certificate', new TransportError(TransportErrorKind.badCertificate), service],
    ['unclassified without cause', new TransportError(TransportErrorKind.unknown), ''],
    ['socket error 61', new TransportError(TransportErrorKind.unknown, new SocketError('x', 61)), service],
    [
      'socket error 7',
      new TransportError(TransportErrorKind.unknown, new SocketError('x', 7)),
      failureTexts.internetConnectionNotFoundPleaseCheckYourInternetConnection(),
    ],
    ['socket error without code', new TransportError(TransportErrorKind.unknown, new SocketError('x')), service],
    ['other cause', new TransportError(TransportErrorKind.unknown, new Error('x')), service],
    ['plain exception', new Error('x'), service],
    ['failed cast', new TypeError('x'), failureTexts.anErrorOccurred()],
    ['index out of range', new RangeError('x'), failureTexts.anErrorOccurred()],
    ['a thrown text', 'boom', failureTexts.anErrorOccurred()],
  ])('%s', (_name, error, message) => {
    const result = Failure.fromError(error);
    expect(result.message).toBe(message);
    // Compared by identity: the failure keeps the very value that was thrown, even when it is a
    // plain text.
    expect(result.error).toBe(error);
  });
});

describe('the access token', () => {
  it('is stored encrypted, read back after a restart, and never logged', async () => {
    const token = local.svc.tokenFor(1);
    // Awaited, unlike in the header tests, because the next line reads the storage directly.
    await local.app.session.setToken(token);
    const stored = local.app.prefs.getString('token')!;
    // Looks for the token anywhere in the stored text, so a prefix around a readable token would
    // fail as well.
    expect(stored).not.toContain(token);

    const { SessionManager } = await import('../session_manager');
    // The new instance was never handed the token, so it can only return it by reading and
    // decrypting what was stored.
    expect(await new SessionManager(browserFingerprint).getToken()).toBe(token);

    // The failing call is made while signed in, so its error, logged below, comes from a request
    // made under the token.
    local.svc.override('__probe/secure', { status: 500, body: { status: 2 } });
    const response = await getNone('__probe/secure');
    new Logger('test').error('call failed', response.kind === 'failure' ? response.failure.error : undefined);
    // Covers a token written into the message itself, in both forms: after "Bearer" and as a query
    // parameter.
    new Logger('test').info(`retrying with Bearer ${token} and ?token=${token}`);
    for (const line of Logger.recent()) expect(line.message).not.toContain(token);
  });

  it('is gone at rest after logout, also when logout follows an unfinished write', async () => {
    // Deliberately not awaited, so logout starts while the write may still be running. A write
    // that landed after the removal would bring the token back.
    const write = local.app.session.setToken('a-token-value');
    const logout = local.app.session.logout();
    await Promise.all([write, logout]);
    expect(local.app.prefs.getString('token')).toBeNull();
    // Checks the session as well as the storage: a signed-out session gives an empty text, not
    // null.
    expect(await local.app.session.getToken()).toBe('');
  });
});

describe('an answer fetched ahead of its caller', () => {
  // The number of requests that reached the service tells a reused answer (no new request) from a
  // fresh one.
  const sent = (path: string) => local.svc.received().filter((r) => r.path === path).length;

  it('is taken by the next GET of the same address, once; the one after asks anew', async () => {
    void local.app.session.setToken(local.svc.tokenFor(1));
    RestHelper.prefetch('__probe/secure');
    const first = await RestHelper.get('__probe/secure');
    expect(first.result).toEqual({ userId: 1 });
    // One request served both the prefetch and the GET. The next GET raises the count to two,
    // since a fetched answer is used up by its first caller.
    expect(sent('__probe/secure')).toBe(1);
    await RestHelper.get('__probe/secure');
    expect(sent('__probe/secure')).toBe(2);
  });

  // Each case changes the session between the prefetch and the GET. Handing over the early answer
  // would show one account's data to another, or to nobody signed in.
  it.each<[string, (token2: string) => Promise<void>]>([
    ['the session signed out', () => local.app.session.logout()],
    ['another account signed in', (token2) => local.app.session.setToken(token2)],
  ])('is not taken once %s: that caller asks under its own token', async (_case, change) => {
    void local.app.session.setToken(local.svc.tokenFor(1));
    RestHelper.prefetch('__probe/echo');
    await change(local.svc.tokenFor(2));
    await RestHelper.get('__probe/echo');
    expect(sent('__probe/echo')).toBe(2);
    const last = local.svc.lastRequest('__probe/echo')!;
    // Only rules out the first token, so it fits both cases: no header after logout, the second
    // token after the switch.
    expect(last.headers.authorization).not.toBe(`Bearer ${local.svc.tokenFor(1)}`);
  });

  it('is not taken by another address, a POST, or after it failed before anyone asked', async () => {
    RestHelper.prefetch('__probe/echo', { page: 1 });
    await RestHelper.get('__probe/echo', { page: 2 });
    await RestHelper.post('__probe/echo', { page: 1 });
    // Three separate requests: the prefetch of page 1, the GET of page 2, and the POST, which has
    // the same values as the prefetch but may not take its answer.
    expect(sent('__probe/echo')).toBe(3);

    local.svc.override('__probe/echo', { drop: true, times: 1 });
    RestHelper.prefetch('__probe/echo');
    // Waits until the service has seen the prefetch, so that it, and not the later GET, uses up
    // the single dropped answer.
    await expect.poll(() => sent('__probe/echo')).toBe(4);
    // Let the dropped answer's failure land before the caller asks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The early failure is discarded and the caller gets a fresh, successful answer, as the drop
    // applied only once.
    const answer = await RestHelper.get('__probe/echo');
    expect(answer.status).toBe(ServiceResultStatus.success);
  });

  it('hands on a failure that comes while its caller waits', async () => {
    // The 100 ms delay lets the GET join the prefetch before it fails, the opposite order to the
    // test above.
    local.svc.override('__probe/echo', { delayMs: 100, drop: true, times: 1 });
    RestHelper.prefetch('__probe/echo');
    const error = await thrownBy(RestHelper.get('__probe/echo'));
    expect(error).toBeInstanceOf(TransportError);
    // Still one request: a caller already waiting gets the failure itself, with no second attempt.
    expect(sent('__probe/echo')).toBe(1);
  });
});
