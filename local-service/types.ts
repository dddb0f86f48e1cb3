// The shapes the local service is written against. The JavaScript modules name
// them in JSDoc and are checked against them; tests import them from here
// instead of describing the service's handle themselves.
import type { IncomingHttpHeaders } from 'node:http';

/** What `startLocalService` takes. */
export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A built app to serve besides the REST interface, the media and the hub. */
  appDir?: string | null;
  /**
   * Origins of pages besides the service's own that get CORS headers and may open the hub
   * (tests that serve a page elsewhere name them).
   */
  allowedOrigins?: string[];
}

/** A request as it reached the REST interface, secrets and all (the in-process interface only). */
export interface ReceivedRequest {
  method: string;
  /** Relative to api/v1/, as it arrived. */
  path: string;
  rawQuery: string;
  rawBody: string;
  headers: IncomingHttpHeaders;
  at: number;
}

/** How one API path is answered instead of by its route. */
export interface OverrideOptions {
  status?: number;
  /** A string is sent as text unless `jsonType` is true or a `contentType` is given; anything else as JSON. */
  body?: unknown;
  contentType?: string;
  jsonType?: boolean;
  delayMs?: number;
  /** Drops the connection instead of answering. */
  drop?: boolean;
  /** How many requests the override answers before the route answers again. */
  times?: number;
  /** The body goes out in this many pieces, `chunkGapMs` apart, as over a slow line. */
  chunks?: number;
  chunkGapMs?: number;
}

export interface HubInvocation {
  userId: number;
  target: string;
  arguments: unknown[];
  at: number;
}

/** An account of the service. */
export interface ServiceUser {
  id: number;
  email: string;
  name: string;
  surname: string;
  imageUrl?: string;
  passwordHash: string;
}

/** A bearer token and the moment its announced lifetime ends. */
export interface IssuedToken {
  token: string;
  expires: number;
}

/** The state every route module shares. */
export interface ServiceContext {
  /** Accounts by id; routes of the account area fill it. */
  users: Map<number, ServiceUser>;
  /** What the hub received, newest last; bounded, the oldest go first. */
  hubInvocations: HubInvocation[];
  recordHubInvocation(invocation: HubInvocation): void;
  /** The service's own origin ("http://127.0.0.1:8787"), from its configured host and port. */
  readonly origin: string;
  /** The origin for the addresses of an answer: the one the request reached when it is one of the service's own names. */
  requestOrigin(req: { headers: IncomingHttpHeaders }): string;
  /** Seconds of the generated media file at "song/7", "episode/3" or "chapter/2". */
  mediaSeconds(path: string): number;
  /** A new token for the user, forgotten once its lifetime (30 days unless given) has passed. */
  issueToken(userId: number, lifetimeMs?: number): IssuedToken;
  revokeTokensOf(userId: number): void;
  /** The user of a live token, or null. */
  userForToken(token: string | null | undefined): ServiceUser | null;
  /** Registers how to put some state back to the sample state, and does so at once. */
  onReset(fn: () => void): void;
  reset(): void;
  /** Cross-origin headers of the REST interface, the media and the hub (never of the control endpoints). */
  corsHeaders(req: { headers: IncomingHttpHeaders }): Record<string, string>;
}

/** A request to the REST interface as routes read it. */
export interface ServiceRequest {
  method: string;
  /** Relative to api/v1/, lower case, single slashes. */
  path: string;
  query: Pair[];
  form: Pair[];
  headers: IncomingHttpHeaders;
  token: string | null;
  user: ServiceUser | null;
  /** The "X-LANG" header as it arrived ("en-US" when absent). */
  lang: string;
  /** The language the answer is worded in, from "X-LANG". */
  language: Language;
  /** The origin the request was sent to, for the addresses the answer carries. */
  origin: string;
  /** The first value of a key (null for a bare key or when absent). */
  one(key: string): string | null;
  all(key: string): (string | null)[];
  has(key: string): boolean;
}

/** The languages the service words its texts in. */
export type Language = 'en' | 'tr';

/** A text for people, in each language; worded in the request's language as the answer is sent. */
export interface ServiceText {
  readonly en: string;
  readonly tr: string;
}

/** A query or form pair; a bare key has the value null. */
export type Pair = [string, string | null];

/** What a route answers: the envelope, sent as JSON with status 200. */
export type RouteHandler = (req: ServiceRequest, ctx: ServiceContext) => unknown;

export interface Router {
  get(path: string, handler: RouteHandler): void;
  post(path: string, handler: RouteHandler): void;
}

/** A route module: a file of local-service/routes/. */
export interface RouteModule {
  register(router: Router, ctx: ServiceContext): void;
}

/** The running service, as tests and the command line hold it. */
export interface LocalServiceHandle {
  /** With a trailing slash. */
  url: string;
  port: number;
  ctx: ServiceContext;
  received(): ReceivedRequest[];
  /** The last request to an API path (relative to api/v1, any casing), or the last of all. */
  lastRequest(path?: string): ReceivedRequest | undefined;
  override(path: string, options: OverrideOptions): void;
  clearOverrides(): void;
  clearReceived(): void;
  hubInvocations(): HubInvocation[];
  /** Signs a user in without a password, for tests. */
  tokenFor(userId: number): string;
  /** Media test controls and the log of media requests (ranges and validators included). */
  media: MediaControls;
  reset(): void;
  close(): Promise<void>;
}

/** The local service's media test controls and its log of media requests. */
export interface MediaControls {
  /** path: "episode/7", "chapter/3" or "*". */
  control(settings: {
    path: string;
    bytesPerSecond?: number;
    dropAfterBytes?: number;
    ignoreRange?: boolean;
    /** Serves a range even when If-Range names an older version of the file. */
    ignoreIfRange?: boolean;
    /** Whole answers announce this many bytes more than they carry (the connection idles a moment, then ends). */
    extraLength?: number;
    /** Partial answers give a Content-Range total off by this many bytes. */
    rangeTotalDelta?: number;
    /** A range request is answered 200 with only the bytes of the range. */
    rangeAsWhole?: boolean;
    /** The body is gzip-encoded, with the encoded length; ranges are not served. */
    gzip?: boolean;
    times?: number;
  }): void;
  /**
   * Files at a path ("episode/7", or "*" for every file) last this many seconds instead of what
   * their record says; the media-file answers give the same duration. False when refused.
   */
  setLength(path: string, seconds: number): boolean;
  /** Every file changes: validators given out before no longer match, and its bytes differ. */
  changeFiles(): void;
  requests(): MediaRequest[];
}

export interface MediaRequest {
  method: string;
  path: string;
  range: string | null;
  ifRange: string | null;
  status: number;
}

export type StartLocalService = (options?: StartOptions) => Promise<LocalServiceHandle>;
