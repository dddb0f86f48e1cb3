import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { supportedLocales } from '../../localization/supported_locales';
import { ServiceResult } from '../../types/api/service_result';
import { serviceLocator } from '../service_locator';
import { SessionManager } from '../session_manager';
import { StorageManager } from '../storage_manager';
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

/** Redirects followed before a request fails. */
const MAX_REDIRECTS = 5;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The preference that holds the interface locale as language, underscore, country. */
export const LOCALE_PREFERENCE_KEY = 'kLocaleLanguageCode';

const X_APP_PLATFORM = 'android';
const X_APP_TYPE = 'velmora_mobile';

const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ERR_NETWORK',
]);

/** Per-request settings. */
export interface RequestOptions {
  /**
   * An explicit bearer token: sign-out sends its last request for the account
   * that signs out, whatever the session holds by then.
   */
  accessToken?: string;
}

export interface RestHelperOptions {
  /** Replaces the service root (tests point it at the local service). */
  apiUrl?: string;
  /** Tests shorten the time-outs instead of waiting 45 seconds. */
  timeoutMs?: number;
}

/**
 * Wraps the client's own transport with the two time-outs above. The client's `timeout` option
 * would bound the whole request in the browser, which a slow, still flowing answer outlives.
 * The client reports progress about three times a second at most, so a time-out must stay well
 * above a third of a second.
 */
function withIdleTimeout(transport: AxiosAdapter, timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    };
    // A caller's own cancel signal still cancels.
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', () => controller.abort(), { once: true });
    const onDownloadProgress = config.onDownloadProgress;
    const onUploadProgress = config.onUploadProgress;
    restart();
    try {
      return await transport({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          restart();
          onDownloadProgress?.(event);
        },
        onUploadProgress: (event) => {
          restart();
          onUploadProgress?.(event);
        },
      });
    } catch (error) {
      if (timedOut) throw new TransportError(TransportErrorKind.receiveTimeout);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The language tag sent as "X-LANG" for a stored interface locale. */
export function languageTagFor(stored: string | null): string {
  const locale = supportedLocales().find((l) => l.toString() === stored) ?? supportedLocales()[0];
  return locale.toLanguageTag();
}

async function headerInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const prefs = serviceLocator.get(StorageManager).sharedPreferences;
  const headers = AxiosHeaders.from(config.headers);
  headers.set('X-LANG', languageTagFor(prefs.getString(LOCALE_PREFERENCE_KEY)));
  headers.set('X-Requested-With', 'XMLHttpRequest');
  headers.set('X-APP-PLATFORM', X_APP_PLATFORM);
  headers.set('X-APP-TYPE', X_APP_TYPE);
  const deviceId = await serviceLocator.get(SessionManager).getDeviceId();
  if (deviceId) headers.set('X-FINGERPRINT', deviceId);
  else headers.delete('X-FINGERPRINT');
  config.headers = headers;
  return config;
}

async function apiRequestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await serviceLocator.get(SessionManager).getToken();
  if (token !== '' && !config.headers.has('authorization')) {
    config.headers.set('authorization', `Bearer ${token}`);
  }
  return config;
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

function toArrayBuffer(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    const view = data as ArrayBufferView;
    return view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer;
  }
  if (typeof data === 'string') return new TextEncoder().encode(data).buffer as ArrayBuffer;
  return new ArrayBuffer(0);
}

/** Reads the body whole: JSON on a background worker, anything else as text. */
async function decodeBody(response: AxiosResponse): Promise<AxiosResponse> {
  const bytes = toArrayBuffer(response.data);
  if (isJsonContentType(response.headers['content-type'])) {
    response.data = bytes.byteLength === 0 ? undefined : await parseJson(bytes);
  } else {
    response.data = decodeText(new Uint8Array(bytes));
  }
  return response;
}

function apiResponseInterceptor(response: AxiosResponse): AxiosResponse {
  response.data = ServiceResult.fromJson(response.data);
  return response;
}

/**
 * Maps whatever a request threw to one transport error. The client's own error
 * object is never kept as a cause: it holds the request headers, token included.
 */
export function classify(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!(error instanceof AxiosError)) return new TransportError(TransportErrorKind.unknown, error);
  if (error.code === AxiosError.ERR_CANCELED) return new TransportError(TransportErrorKind.cancel);
  if (error.response) {
    return new TransportError(TransportErrorKind.badResponse, undefined, error.response.status);
  }
  const message = error.message;
  // The client's own time-out is off (see `withIdleTimeout`); a transport the browser aborted reads as a receive time-out.
  if (error.code === 'ECONNABORTED') {
    return new TransportError(TransportErrorKind.receiveTimeout);
  }
  if (error.code === 'ETIMEDOUT' || /timed out/i.test(message)) {
    return new TransportError(TransportErrorKind.connectionTimeout, new SocketError(message));
  }
  if (error.code && SOCKET_ERROR_CODES.has(error.code)) {
    return new TransportError(TransportErrorKind.connectionError, new SocketError(message));
  }
  if (error.code === 'ECONNRESET' || /socket hang up/i.test(message)) {
    return new TransportError(TransportErrorKind.unknown, new SocketError(message));
  }
  const cause = error.cause instanceof Error && !(error.cause instanceof AxiosError) ? error.cause : new Error(message);
  return new TransportError(TransportErrorKind.unknown, cause);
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
  private static _dio: AxiosInstance | undefined;
  private static readonly early = new Map<string, EarlyAnswer>();

  static init(options: RestHelperOptions = {}): void {
    if (options.apiUrl) RestHelper.apiUrl = normalizeRoot(options.apiUrl);
    const dio = axios.create({
      adapter: withIdleTimeout(axios.getAdapter(axios.defaults.adapter), options.timeoutMs ?? REST_TIMEOUT_MS),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      responseType: 'arraybuffer',
      // The body is decoded by `decodeBody`, never by the client.
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      maxRedirects: MAX_REDIRECTS,
    });
    // The client runs request interceptors last-registered first: the header
    // stage must run before the token stage, so it is registered after it.
    dio.interceptors.request.use(apiRequestInterceptor);
    dio.interceptors.request.use(headerInterceptor);
    dio.interceptors.response.use(decodeBody);
    dio.interceptors.response.use(apiResponseInterceptor);
    RestHelper._dio = dio;
    RestHelper.early.clear();
  }

  private static get dio(): AxiosInstance {
    if (!RestHelper._dio) RestHelper.init();
    return RestHelper._dio!;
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
    const token = serviceLocator.get(SessionManager).getToken();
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
    const [then, now] = await Promise.all([early.token, serviceLocator.get(SessionManager).getToken()]);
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

  private static async request(
    method: 'GET' | 'POST',
    url: string,
    encoded: string,
    options: RequestOptions,
  ): Promise<ServiceResult> {
    try {
      const response = await RestHelper.dio.request<ServiceResult>({
        method,
        url,
        data: method === 'POST' ? encoded : undefined,
        headers: options.accessToken ? { authorization: `Bearer ${options.accessToken}` } : undefined,
      });
      return response.data;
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
