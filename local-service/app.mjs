// The local service: the REST interface below /api/v1/, the media files, the
// real-time hub and (optionally) the built app, all on one origin. Test
// equipment: tests read what it received and tell it how to answer.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { newToken } from './accounts.mjs';
import { HttpError } from './envelope.mjs';
import { createHub } from './hub.mjs';
import { coverSvg, createMediaState, serveMedia } from './media.mjs';

// A string, not a URL object: under a browser-like test environment the global URL is not Node's.
const here = dirname(fileURLToPath(import.meta.url));
const API_PREFIX = '/api/v1/';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Parses "a=1&b&c=2" keeping bare keys (value null) and repeated keys, in order. */
export function parsePairs(raw) {
  if (!raw) return [];
  return raw.split('&').filter(Boolean).map((part) => {
    const eq = part.indexOf('=');
    const decode = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

function normalizeApiPath(pathname) {
  return pathname.slice(API_PREFIX.length).replace(/\/{2,}/g, '/').replace(/^\/+/, '').toLowerCase();
}

class Router {
  routes = new Map();
  get(path, handler) { this.routes.set(`GET ${path.toLowerCase()}`, handler); }
  post(path, handler) { this.routes.set(`POST ${path.toLowerCase()}`, handler); }
  find(method, path) { return this.routes.get(`${method} ${path}`); }
}

function createContext() {
  const tokens = new Map();
  const resets = [];
  const ctx = {
    /** Accounts by id; routes of the account area fill it. */
    users: new Map(),
    hubInvocations: [],
    issueToken(userId) {
      const token = newToken();
      tokens.set(token, userId);
      return token;
    },
    revokeTokensOf(userId) {
      for (const [token, id] of tokens) if (id === userId) tokens.delete(token);
    },
    userForToken(token) {
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : ctx.users.get(id) ?? null;
    },
    /** Routes register how to put their state back to the sample state. */
    onReset(fn) {
      resets.push(fn);
      fn();
    },
    reset() {
      tokens.clear();
      ctx.hubInvocations.length = 0;
      for (const fn of resets) fn();
    },
    corsHeaders(req) {
      return {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Expose-Headers': '*',
      };
    },
  };
  return ctx;
}

async function loadRoutes(router, ctx) {
  const dir = join(here, 'routes');
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    const module = await import(pathToFileURL(join(dir, file)).href);
    module.register(router, ctx);
  }
}

function readBody(req) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolvePromise(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the service. Options: port (0 picks a free one), host, appDir (a built
 * app to serve), quiet. Resolves to a handle with the address and test controls.
 */
export async function startLocalService({ port = 0, host = '127.0.0.1', appDir = null } = {}) {
  const router = new Router();
  const ctx = createContext();
  await loadRoutes(router, ctx);
  const hub = createHub(ctx);
  const received = [];
  const overrides = new Map();
  const media = createMediaState();

  function sendJson(req, res, status, value, extra = {}) {
    res.writeHead(status, { ...ctx.corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8', ...extra });
    res.end(JSON.stringify(value));
  }

  async function answerOverride(req, res, spec) {
    if (spec.delayMs) await sleep(spec.delayMs);
    if (spec.drop) {
      req.socket.destroy();
      return true;
    }
    if (spec.status === undefined && spec.body === undefined) return false;
    const body = spec.body === undefined ? '' : typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
    const contentType = spec.contentType ?? (typeof spec.body === 'string' && spec.jsonType !== true ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    res.writeHead(spec.status ?? 200, { ...ctx.corsHeaders(req), 'Content-Type': contentType });
    if (spec.chunks > 1) await writeInChunks(res, body, spec.chunks, spec.chunkGapMs ?? 0);
    res.end(spec.chunks > 1 ? undefined : body);
    return true;
  }

  /**
   * Sends the body as `count` pieces with a pause before each after the first, to imitate a slow line.
   * @param {import('node:http').ServerResponse} res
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

  function takeOverride(path) {
    const spec = overrides.get(path);
    if (!spec) return null;
    if (spec.times !== undefined) {
      spec.times -= 1;
      if (spec.times <= 0) overrides.delete(path);
    }
    return spec;
  }

  async function handleApi(req, res, url) {
    const path = normalizeApiPath(url.pathname);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    const rawBody = req.method === 'POST' ? await readBody(req) : '';
    const record = { method: req.method, path: url.pathname.slice(API_PREFIX.length), rawQuery, rawBody, headers: { ...req.headers }, at: Date.now() };
    received.push(record);
    const spec = takeOverride(path);
    if (spec && (await answerOverride(req, res, spec))) return;
    const handler = router.find(req.method, path);
    if (!handler) return sendJson(req, res, 404, { status: 2, messages: [`No endpoint ${req.method} ${path}`], result: null });
    const query = parsePairs(rawQuery);
    const form = req.method === 'POST' ? parsePairs(rawBody) : [];
    const pairs = [...query, ...form];
    const token = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? null;
    const request = {
      method: req.method,
      path,
      query,
      form,
      headers: req.headers,
      token,
      user: ctx.userForToken(token),
      lang: req.headers['x-lang'] ?? 'en-US',
      origin: `http://${req.headers.host}`,
      one: (key) => pairs.find(([k]) => k === key)?.[1] ?? null,
      all: (key) => pairs.filter(([k]) => k === key).map(([, v]) => v),
      has: (key) => pairs.some(([k]) => k === key),
    };
    try {
      const envelope = await handler(request, ctx);
      sendJson(req, res, 200, envelope);
    } catch (error) {
      if (error instanceof HttpError) return sendJson(req, res, error.status, error.body ?? { status: 2, messages: [error.message], result: null });
      console.error(error);
      sendJson(req, res, 500, { status: 2, messages: ['Internal error'], result: null });
    }
  }

  async function handleMedia(req, res, url) {
    const image = /^\/media\/img\/([a-z]+)-(\d+)\.svg$/.exec(url.pathname);
    if (image) {
      res.writeHead(200, { ...ctx.corsHeaders(req), 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
      res.end(coverSvg(image[1], image[2]));
      return;
    }
    return serveMedia(req, res, url, ctx.corsHeaders(req), media);
  }

  async function handleControl(req, res, url) {
    const action = url.pathname.slice('/__control/'.length);
    if (action === 'received') return sendJson(req, res, 200, received);
    if (action === 'hub') return sendJson(req, res, 200, ctx.hubInvocations);
    if (req.method !== 'POST') return sendJson(req, res, 405, {});
    const body = JSON.parse((await readBody(req)) || '{}');
    if (action === 'override') handle.override(body.path, body.spec);
    else if (action === 'reset') handle.reset();
    else if (action === 'clear-overrides') overrides.clear();
    else return sendJson(req, res, 404, {});
    sendJson(req, res, 200, { ok: true });
  }

  function serveStatic(req, res, url) {
    if (!appDir) return sendJson(req, res, 404, { error: 'not found' });
    const root = resolve(appDir);
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) return sendJson(req, res, 403, {});
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Navigations fall back to the app shell; missing assets are real 404s.
      if (extname(url.pathname) !== '') return sendJson(req, res, 404, { error: 'not found' });
      file = join(root, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}assets${sep}`);
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' });
    createReadStream(file).pipe(res);
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    try {
      if (req.method === 'OPTIONS') return res.writeHead(204, ctx.corsHeaders(req)).end();
      if (url.pathname.startsWith(API_PREFIX)) return await handleApi(req, res, url);
      if (url.pathname.startsWith('/media/')) return await handleMedia(req, res, url);
      if (url.pathname.startsWith('/__control/')) return await handleControl(req, res, url);
      if (hub.matches(url.pathname)) return hub.handleHttp(req, res, url);
      serveStatic(req, res, url);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) sendJson(req, res, 500, { error: 'internal' });
    }
  });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (hub.matches(url.pathname)) hub.handleUpgrade(req, socket, head, url);
    else socket.destroy();
  });
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise((r) => server.listen(port, host, r));
  const address = server.address();
  const url = `http://${host}:${address.port}/`;

  const handle = {
    url,
    port: address.port,
    ctx,
    received: () => received,
    /** The last request to an API path (relative to api/v1, any casing), or the last of all. */
    lastRequest(path) {
      if (!path) return received[received.length - 1];
      const want = path.replace(/^\/+/, '').toLowerCase();
      return [...received].reverse().find((r) => r.path.replace(/\/{2,}/g, '/').replace(/^\/+/, '').toLowerCase() === want);
    },
    /**
     * Answers one API path differently: { status, body, contentType, delayMs, drop, times, chunks, chunkGapMs }.
     * A string body is sent as text unless jsonType is true or a contentType is given; with chunks
     * above 1 the body goes out in that many pieces, chunkGapMs apart.
     */
    override(path, spec) {
      overrides.set(path.replace(/^\/+/, '').toLowerCase(), { ...spec });
    },
    clearOverrides: () => overrides.clear(),
    clearReceived: () => { received.length = 0; },
    hubInvocations: () => ctx.hubInvocations,
    /** Signs a user in without a password, for tests. */
    tokenFor: (userId) => ctx.issueToken(userId),
    /** Media test controls and the log of media requests (ranges and validators included). */
    media: {
      control: (settings) => media.control(settings),
      changeFiles: () => media.changeFiles(),
      requests: () => media.requests(),
    },
    reset() {
      overrides.clear();
      received.length = 0;
      media.reset();
      ctx.reset();
    },
    async close() {
      hub.close();
      for (const s of sockets) s.destroy();
      await new Promise((r) => server.close(r));
    },
  };
  return handle;
}
