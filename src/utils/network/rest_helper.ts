import { supportedLocales } from '../../localization/supported_locales';
import { ServiceResult } from '../../types/api/service_result';
import type { SessionManager } from '../session_manager';
import type { StorageManager } from '../storage_manager';
import { resolveApiUrl, normalizeRoot } from './api_config';
import { decodeText, parseJson } from './json_decoder';
import { encodeQuery, joinApiAddress, type QueryMap } from './query_encoder';
import { SocketError, TransportError, TransportErrorKind } from '../../types/api/transport_error';

/**
 * Time-out of every request, both stretches: until the service first answers (the page cannot
 * see a connection open, so this covers connecting), and then between two pieces of the answer.
 * The second restarts with every piece, so a large answer on a slow line is never cut while data
 * flows.
 */
export const REST_TIMEOUT_MS = 45_000;

/** An answer fetched ahead of its caller is taken only this long after it was asked for. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The preference that holds the interface locale as language, underscore, country. */
export const LOCALE_PREFERENCE_KEY = 'kLocaleLanguageCode';

const X_APP_PLATFORM = 'android';
const X_APP_TYPE = 'velmora_mobile';

/** Per-request settings. */
export interface RequestOptions {
  /**
   * An explicit bearer token: sign-out sends its last request for the account
   * that signs out, whatever the session holds by then.
   */
  accessToken?: string;
}

/** Who the requests go out as: the session's token and device, and the stored interface locale. */
export interface RestIdentity {
  session: Pick<SessionManager, 'getToken' | 'getDeviceId'>;
  storage: Pick<StorageManager, 'sharedPreferences'>;
}

export interface RestHelperOptions {
  identity: RestIdentity;
  /** Replaces the service root (tests point it at the local service). */
  apiUrl?: string;
  /** Tests shorten the time-outs instead of waiting 45 seconds. */
  timeoutMs?: number;
}

/** The language tag sent as "X-LANG" for a stored interface locale. */
export function languageTagFor(stored: string | null): string {
  const locale = supportedLocales().find((l) => l.toString() === stored) ?? supportedLocales()[0];
  return locale.toLanguageTag();
}

/** The headers of every request: language, client, fingerprint and the bearer token. */
async function requestHeaders(
  { session, storage }: RestIdentity,
  method: 'GET' | 'POST',
  options: RequestOptions,
): Promise<Headers> {
  const prefs = storage.sharedPreferences;
  const headers = new Headers();
  // A request with a body says what it is; a GET sends none.
  if (method === 'POST') headers.set('Content-Type', FORM_CONTENT_TYPE);
  headers.set('Accept', 'application/json, text/plain, */*');
  headers.set('X-LANG', languageTagFor(prefs.getString(LOCALE_PREFERENCE_KEY)));
  headers.set('X-Requested-With', 'XMLHttpRequest');
  headers.set('X-APP-PLATFORM', X_APP_PLATFORM);
  headers.set('X-APP-TYPE', X_APP_TYPE);
  const deviceId = await session.getDeviceId();
  if (deviceId) headers.set('X-FINGERPRINT', deviceId);
  const token = options.accessToken ?? (await session.getToken());
  if (token !== '') headers.set('authorization', `Bearer ${token}`);
  return headers;
}

function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** Reads the body whole, calling `onPiece` at every piece that arrives. */
async function readBody(response: Response, onPiece: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    pieces.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}

/** The body as the envelope reads it: JSON decoded on a background worker, anything else as text. */
async function decodeBody(response: Response, bytes: Uint8Array): Promise<unknown> {
  if (isJsonContentType(response.headers.get('content-type'))) {
    return bytes.byteLength === 0 ? undefined : parseJson(bytes.buffer as ArrayBuffer);
  }
  return decodeText(bytes);
}

/** Maps whatever a request threw outside the transport (a header, the answer's reading) to one transport error. */
export function classify(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  return new TransportError(TransportErrorKind.unknown, error);
}

/**
 * Maps what the transport threw: a failure of the request itself is a connection error, since
 * the page cannot tell a refused connection from a dropped one.
 */
function classifyTransport(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof DOMException && error.name === 'AbortError')
    return new TransportError(TransportErrorKind.cancel);
  if (error instanceof TypeError) {
    return new TransportError(TransportErrorKind.connectionError, new SocketError(error.message));
  }
  return new TransportError(TransportErrorKind.unknown, error);
}

/** A GET sent ahead of its caller, with the token it went out under. */
interface EarlyAnswer {
  token: Promise<string>;
  answer: Promise<ServiceResult>;
  at: number;
  failed: boolean;
}

/** The only client of the service's REST interface. */
export class RestHelper {
  static apiUrl: string = resolveApiUrl();
  private static timeoutMs = REST_TIMEOUT_MS;
  private static readonly early = new Map<string, EarlyAnswer>();
  private static identity: RestIdentity | undefined;

  static init(options: RestHelperOptions): void {
    RestHelper.identity = options.identity;
    if (options.apiUrl) RestHelper.apiUrl = normalizeRoot(options.apiUrl);
    RestHelper.timeoutMs = options.timeoutMs ?? REST_TIMEOUT_MS;
    RestHelper.early.clear();
  }

  /** The session requests go out under; start-up hands it over before the first request. */
  private static get who(): RestIdentity {
    if (!RestHelper.identity) throw new Error('RestHelper.init was not called');
    return RestHelper.identity;
  }

  static address(path: string): string {
    return joinApiAddress(RestHelper.apiUrl, path);
  }

  /**
   * Sends a GET now whose caller comes later (the start-up knows what the first screen will ask
   * for before its code has loaded): the next `get` of the same address takes its answer, or its
   * failure, once, if it is still fresh and the session's token is still the one it went out
   * under; otherwise that `get` asks anew.
   */
  static prefetch(path: string, queryParameters?: QueryMap): void {
    const url = RestHelper.urlOf('GET', path, queryParameters);
    const token = RestHelper.who.session.getToken();
    const answer = RestHelper.request('GET', url, encodeQuery(queryParameters), {});
    const early: EarlyAnswer = { token, answer, at: Date.now(), failed: false };
    // Nobody may ever take it; its failure is then nobody's.
    answer.catch(() => (early.failed = true));
    RestHelper.early.set(url, early);
  }

  private static urlOf(method: 'GET' | 'POST', path: string, map?: QueryMap): string {
    const encoded = encodeQuery(map);
    const url = RestHelper.address(path);
    return method === 'GET' && encoded !== '' ? `${url}?${encoded}` : url;
  }

  private static async takeEarly(url: string): Promise<Promise<ServiceResult> | undefined> {
    const early = RestHelper.early.get(url);
    if (!early) return undefined;
    RestHelper.early.delete(url);
    // A failure that came before anyone asked (the line was down then) is not handed on: the
    // caller asks now, when it may well succeed.
    if (early.failed || Date.now() - early.at > EARLY_ANSWER_MAX_AGE_MS) return undefined;
    const [then, now] = await Promise.all([early.token, RestHelper.who.session.getToken()]);
    return then === now ? early.answer : undefined;
  }

  private static async send(
    method: 'GET' | 'POST',
    path: string,
    map?: QueryMap,
    options: RequestOptions = {},
  ): Promise<ServiceResult> {
    const url = RestHelper.urlOf(method, path, map);
    if (method === 'GET' && !options.accessToken) {
      const early = await RestHelper.takeEarly(url);
      if (early) return early;
    }
    return RestHelper.request(method, url, encodeQuery(map), options);
  }

  /**
   * One request under the two time-outs above: the timer runs from the start until the service
   * answers, and again from every piece of the answer to the next, so a large answer on a slow
   * line is never cut while data flows.
   */
  private static async request(
    method: 'GET' | 'POST',
    url: string,
    encoded: string,
    options: RequestOptions,
  ): Promise<ServiceResult> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, RestHelper.timeoutMs);
    };
    let headers: Headers;
    try {
      headers = await requestHeaders(RestHelper.who, method, options);
    } catch (error) {
      throw classify(error);
    }
    let response: Response;
    let bytes: Uint8Array;
    try {
      restart();
      response = await fetch(url, {
        method,
        headers,
        body: method === 'POST' ? encoded : undefined,
        signal: controller.signal,
      });
      restart();
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        throw new TransportError(TransportErrorKind.badResponse, undefined, response.status);
      }
      bytes = await readBody(response, restart);
    } catch (error) {
      if (timedOut) throw new TransportError(TransportErrorKind.receiveTimeout);
      throw classifyTransport(error);
    } finally {
      clearTimeout(timer);
    }
    try {
      return ServiceResult.fromJson(await decodeBody(response, bytes));
    } catch (error) {
      throw classify(error);
    }
  }

  /** Throws a transport error and nothing else: `classify` has already wrapped every failure. */
  static get(path: string, queryParameters?: QueryMap, options?: RequestOptions): Promise<ServiceResult> {
    return RestHelper.send('GET', path, queryParameters, options);
  }

  /** Throws a transport error and nothing else, like `get`. */
  static post(path: string, data?: QueryMap, options?: RequestOptions): Promise<ServiceResult> {
    return RestHelper.send('POST', path, data, options);
  }
}
