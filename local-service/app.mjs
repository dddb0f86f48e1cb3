// @ts-check
// The local service: the REST interface below /api/v1/, the media files, the
// real-time hub and (optionally) the built app, all on one origin. Test
// equipment: tests read what it received and tell it how to answer.
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { TOKEN_LIFETIME_MS, newToken } from './accounts.mjs';
import { readBody } from './body.mjs';
import { CONTROL_PREFIX, createControl } from './control.mjs';
import { HttpError } from './envelope.mjs';
import { createHub } from './hub.mjs';
import { chapterById } from './catalogue/audiobooks.mjs';
import { songById } from './catalogue/music.mjs';
import { episodeById } from './catalogue/podcasts.mjs';
import { coverSvg, createMediaState, serveMedia } from './media.mjs';
import { createOriginPolicy } from './origins.mjs';
import { BoundedLog, RequestLog, maskAddress } from './request_log.mjs';
import { createStaticFiles } from './static_files.mjs';
import { TEXTS, languageOf, noEndpoint, worded } from './texts.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./types.js').LocalServiceHandle} LocalServiceHandle */
/** @typedef {import('./types.js').OverrideOptions} OverrideOptions */
/** @typedef {import('./types.js').Pair} Pair */
/** @typedef {import('./types.js').RouteHandler} RouteHandler */
/** @typedef {import('./types.js').Router} RouterShape */
/** @typedef {import('./types.js').RouteModule} RouteModule */
/** @typedef {import('./types.js').ServiceContext} ServiceContext */
/** @typedef {import('./types.js').ServiceRequest} ServiceRequest */
/** @typedef {import('./types.js').StartOptions} StartOptions */

// A string, not a URL object: under a browser-like test environment the global URL is not Node's.
const here = dirname(fileURLToPath(import.meta.url));
const API_PREFIX = '/api/v1/';

/** A malformed percent-encoding is the client's fault: 400, never a stack trace. */
const BAD_ENCODING = new HttpError(400, { status: 2, messages: [TEXTS.badEncoding], result: null });

/**
 * Parses "a=1&b&c=2" keeping bare keys (value null) and repeated keys, in order.
 * @param {string} raw
 * @returns {Pair[]}
 */
export function parsePairs(raw) {
  if (!raw) return [];
  /** @param {string} s */
  const decode = (s) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      throw BAD_ENCODING;
    }
  };
  return raw
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

/** @param {string} pathname */
function normalizeApiPath(pathname) {
  return pathname
    .slice(API_PREFIX.length)
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
    .toLowerCase();
}

/**
 * The request target as a URL, or null when it is not one (`GET //[`).
 * @param {string | undefined} target
 */
function parseTarget(target) {
  try {
    return new URL(target ?? '/', 'http://local');
  } catch {
    return null;
  }
}

/** @implements {RouterShape} */
class Router {
  /** @type {Map<string, RouteHandler>} */
  routes = new Map();
  /** @param {string} path @param {RouteHandler} handler */
  get(path, handler) {
    this.routes.set(`GET ${path.toLowerCase()}`, handler);
  }
  /** @param {string} path @param {RouteHandler} handler */
  post(path, handler) {
    this.routes.set(`POST ${path.toLowerCase()}`, handler);
  }
  /** @param {string} method @param {string} path */
  find(method, path) {
    return this.routes.get(`${method} ${path}`);
  }
}

/** Hub invocations kept at most, and characters of their arguments, all entries together. */
const HUB_LOG_ENTRIES = 1000;
const HUB_LOG_CHARS = 8 * 1024 * 1024;

/**
 * @param {() => ReturnType<typeof createOriginPolicy>} policy the origins the service admits, known once it listens
 * @returns {ServiceContext}
 */
function createContext(policy) {
  /** @type {Map<string, { userId: number, expires: number }>} */
  const tokens = new Map();
  /** @type {(() => void)[]} */
  const resets = [];
  const forgetExpired = () => {
    const now = Date.now();
    for (const [token, entry] of tokens) if (entry.expires <= now) tokens.delete(token);
  };
  /** @type {BoundedLog<import('./types.js').HubInvocation>} */
  const hubLog = new BoundedLog(HUB_LOG_ENTRIES, HUB_LOG_CHARS, (entry) => JSON.stringify(entry.arguments).length);
  /** @type {ServiceContext} */
  const ctx = {
    users: new Map(),
    hubInvocations: hubLog.entries,
    recordHubInvocation: (invocation) => hubLog.push(invocation),
    get origin() {
      return policy().serviceOrigin;
    },
    requestOrigin: (req) => policy().requestOrigin(req),
    mediaSeconds: () => 0,
    issueToken(userId, lifetimeMs = TOKEN_LIFETIME_MS) {
      forgetExpired();
      const token = newToken();
      const expires = Date.now() + lifetimeMs;
      tokens.set(token, { userId, expires });
      return { token, expires };
    },
    revokeTokensOf(userId) {
      for (const [token, entry] of tokens) if (entry.userId === userId) tokens.delete(token);
    },
    userForToken(token) {
      if (!token) return null;
      const entry = tokens.get(token);
      if (!entry) return null;
      if (entry.expires <= Date.now()) {
        tokens.delete(token);
        return null;
      }
      return ctx.users.get(entry.userId) ?? null;
    },
    onReset(fn) {
      resets.push(fn);
      fn();
    },
    reset() {
      tokens.clear();
      hubLog.clear();
      for (const fn of resets) fn();
    },
    corsHeaders(req) {
      /** @type {Record<string, string>} */
      const refused = { Vary: 'Origin' };
      const origin = req.headers.origin;
      // Pages of other origins get nothing that lets them read an answer or send credentials.
      if (!policy().admits(origin)) return refused;
      const requested = req.headers['access-control-request-headers'];
      return {
        Vary: 'Origin',
        'Access-Control-Allow-Origin': /** @type {string} */ (origin),
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers': typeof requested === 'string' ? requested : '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Expose-Headers': '*',
      };
    },
  };
  return ctx;
}

/**
 * @param {Router} router
 * @param {ServiceContext} ctx
 */
async function loadRoutes(router, ctx) {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const file of files) {
    const module = /** @type {RouteModule} */ (await import(pathToFileURL(join(dir, file)).href));
    module.register(router, ctx);
  }
}

/** @type {Record<string, Map<number, { duration: number }>>} */
const RECORDS_BY_FOLDER = { song: songById, episode: episodeById, chapter: chapterById };

/**
 * How long the catalogue says the media at a folder and id last, in seconds.
 * @param {string} folder
 * @param {number} id
 */
function recordSeconds(folder, id) {
  return RECORDS_BY_FOLDER[folder]?.get(id)?.duration;
}

/** @param {unknown} error */
function describe(error) {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** @param {number} ms */
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the service; port 0 picks a free one. Rejects when the port cannot be
 * listened on (EADDRINUSE when another service holds it).
 * @param {StartOptions} [options]
 * @returns {Promise<LocalServiceHandle>}
 */
export async function startLocalService({ port = 0, host = '127.0.0.1', appDir = null, allowedOrigins = [] } = {}) {
  const router = new Router();
  /** @type {ReturnType<typeof createOriginPolicy> | null} */
  let origins = null;
  const ctx = createContext(() => {
    if (!origins) throw new Error('the service does not listen yet');
    return origins;
  });
  await loadRoutes(router, ctx);
  const hub = createHub(ctx);
  const received = new RequestLog();
  /** @type {Map<string, OverrideOptions>} */
  const overrides = new Map();
  const serveStatic = appDir ? createStaticFiles(appDir) : null;
  const media = createMediaState(recordSeconds);
  ctx.mediaSeconds = (path) => media.secondsOf(path);

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {number} status
   * @param {unknown} value
   * @param {Record<string, string>} [extra]
   */
  function sendJson(req, res, status, value, extra = {}) {
    res.writeHead(status, { ...ctx.corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8', ...extra });
    res.end(JSON.stringify(worded(value, languageOf(req.headers['x-lang']))));
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {OverrideOptions} override
   */
  async function answerOverride(req, res, override) {
    if (override.delayMs) await sleep(override.delayMs);
    if (override.drop) {
      req.socket.destroy();
      return true;
    }
    if (override.status === undefined && override.body === undefined) return false;
    const body =
      override.body === undefined
        ? ''
        : typeof override.body === 'string'
          ? override.body
          : JSON.stringify(override.body);
    const contentType =
      override.contentType ??
      (typeof override.body === 'string' && override.jsonType !== true
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8');
    res.writeHead(override.status ?? 200, { ...ctx.corsHeaders(req), 'Content-Type': contentType });
    const chunks = override.chunks ?? 1;
    if (chunks > 1) await writeInChunks(res, body, chunks, override.chunkGapMs ?? 0);
    res.end(chunks > 1 ? undefined : body);
    return true;
  }

  /**
   * Sends the body as `count` pieces with a pause before each after the first, to imitate a slow line.
   * @param {ServerResponse} res
   * @param {string} body
   * @param {number} count
   * @param {number} gapMs
   */
  async function writeInChunks(res, body, count, gapMs) {
    const bytes = Buffer.from(body, 'utf8');
    const size = Math.ceil(bytes.length / count);
    for (let i = 0; i < count && !res.destroyed; i++) {
      if (i > 0) await sleep(gapMs);
      res.write(bytes.subarray(i * size, (i + 1) * size));
    }
  }

  /** @param {string} path */
  function takeOverride(path) {
    const override = overrides.get(path);
    if (!override) return null;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) overrides.delete(path);
    }
    return override;
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  async function handleApi(req, res, url) {
    const method = req.method ?? 'GET';
    const path = normalizeApiPath(url.pathname);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    const rawBody = method === 'POST' ? await readBody(req) : '';
    received.push({
      method,
      path: url.pathname.slice(API_PREFIX.length),
      rawQuery,
      rawBody,
      headers: { ...req.headers },
      at: Date.now(),
    });
    const override = takeOverride(path);
    if (override && (await answerOverride(req, res, override))) return;
    const handler = router.find(method, path);
    if (!handler) return sendJson(req, res, 404, { status: 2, messages: [noEndpoint(method, path)], result: null });
    const query = parsePairs(rawQuery);
    const form = method === 'POST' ? parsePairs(rawBody) : [];
    const pairs = [...query, ...form];
    const token = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? null;
    const lang = req.headers['x-lang'];
    /** @type {ServiceRequest} */
    const request = {
      method,
      path,
      query,
      form,
      headers: req.headers,
      token,
      user: ctx.userForToken(token),
      lang: typeof lang === 'string' ? lang : 'en-US',
      language: languageOf(lang),
      origin: ctx.requestOrigin(req),
      one: (key) => pairs.find(([k]) => k === key)?.[1] ?? null,
      all: (key) => pairs.filter(([k]) => k === key).map(([, v]) => v),
      has: (key) => pairs.some(([k]) => k === key),
    };
    const envelope = await handler(request, ctx);
    sendJson(req, res, 200, envelope);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  async function handleMedia(req, res, url) {
    const image = /^\/media\/img\/([a-z]+)-(\d+)\.svg$/.exec(url.pathname);
    if (image) {
      res.writeHead(200, {
        ...ctx.corsHeaders(req),
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(coverSvg(image[1], image[2]));
      return;
    }
    return serveMedia(req, res, url, ctx.corsHeaders(req), media);
  }

  /** @type {ReturnType<typeof createControl> | null} */
  let handleControl = null;

  const server = createServer(async (req, res) => {
    try {
      const url = parseTarget(req.url);
      if (!url) throw new HttpError(400, { status: 2, messages: [TEXTS.badTarget], result: null });
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        // Served once the handle exists, a moment after the port opens.
        if (!handleControl) return void res.writeHead(503).end();
        return await handleControl(req, res, url.pathname);
      }
      if (req.method === 'OPTIONS') return void res.writeHead(204, ctx.corsHeaders(req)).end();
      if (url.pathname.startsWith(API_PREFIX)) return await handleApi(req, res, url);
      if (url.pathname.startsWith('/media/')) return await handleMedia(req, res, url);
      if (hub.matches(url.pathname)) return hub.handleHttp(req, res, url);
      if (serveStatic) return serveStatic(req, res, url.pathname);
      sendJson(req, res, 404, { error: 'not found' });
    } catch (error) {
      if (res.headersSent) return void res.destroy();
      if (error instanceof HttpError) {
        // A refused body may still be arriving: the connection ends with the answer.
        /** @type {Record<string, string>} */
        const extra = error.status === 413 ? { Connection: 'close' } : {};
        return sendJson(
          req,
          res,
          error.status,
          error.body ?? { status: 2, messages: [error.message], result: null },
          extra,
        );
      }
      console.error(maskAddress(`Internal error at ${req.method} ${req.url}: ${describe(error)}`));
      sendJson(req, res, 500, { status: 2, messages: [TEXTS.internalError], result: null });
    }
  });
  server.on('upgrade', (req, socket, head) => {
    // The server stops watching a socket it hands over; a reset must not go unheard.
    socket.on('error', () => socket.destroy());
    const url = parseTarget(req.url);
    const origin = req.headers.origin;
    if (!url) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    // A browser always names the page's origin; only the app's own (and those tests name) reach the hub.
    else if (origin !== undefined && !origins?.admits(origin))
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    else if (hub.matches(url.pathname)) hub.handleUpgrade(req, socket, head, url);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise(undefined);
    });
  });
  // Once listening, a failed accept (too many open files) is reported and the service goes on.
  server.on('error', (error) => console.error(maskAddress(`Local service: ${error.message}`)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}/`;
  origins = createOriginPolicy({
    listenHost: host,
    port: address.port,
    serviceOrigin: url.slice(0, -1),
    allowedOrigins,
  });

  /** @param {string} path */
  const apiKey = (path) =>
    path
      .replace(/\/{2,}/g, '/')
      .replace(/^\/+/, '')
      .toLowerCase();

  /** @type {LocalServiceHandle} */
  const handle = {
    url,
    port: address.port,
    ctx,
    received: () => received.entries,
    lastRequest(path) {
      const entries = received.entries;
      if (!path) return entries[entries.length - 1];
      const want = apiKey(path);
      return [...entries].reverse().find((r) => apiKey(r.path) === want);
    },
    override(path, options) {
      overrides.set(apiKey(path), { ...options });
    },
    clearOverrides: () => overrides.clear(),
    clearReceived: () => received.clear(),
    hubInvocations: () => ctx.hubInvocations,
    tokenFor: (userId) => ctx.issueToken(userId).token,
    media: {
      control: (settings) => media.control(settings),
      setLength: (path, seconds) => media.setLength(path, seconds),
      changeFiles: () => media.changeFiles(),
      requests: () => media.requests(),
    },
    reset() {
      overrides.clear();
      received.clear();
      media.reset();
      ctx.reset();
    },
    async close() {
      hub.close();
      for (const s of sockets) s.destroy();
      await new Promise((r) => server.close(r));
    },
  };
  handleControl = createControl({ handle, listenHost: host });
  return handle;
}
