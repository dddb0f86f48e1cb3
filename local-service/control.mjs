// @ts-check
// The control endpoints (/__control/…): what the service received, the hub
// invocations, overrides and reset, for tools outside the test process. Only
// for requests made on this machine to this service: a page of another origin
// (or one that reaches it under another host name) gets 403 and no CORS
// headers, and nothing they answer carries a password or a token.
import { HttpError } from './envelope.mjs';
import { readBody } from './body.mjs';
import { ownHosts } from './origins.mjs';
import { withoutSecrets } from './request_log.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./types.js').LocalServiceHandle} LocalServiceHandle */

export const CONTROL_PREFIX = '/__control/';

/**
 * Whether a request may use the control endpoints: the Host names this
 * machine and this port, and any Origin is that same host.
 * @param {IncomingMessage} req
 * @param {string} listenHost
 * @param {number} port
 */
export function isLocalRequest(req, listenHost, port) {
  const hosts = ownHosts(listenHost, port);
  const host = (req.headers.host ?? '').toLowerCase();
  if (!hosts.has(host)) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host}`;
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function answer(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/**
 * @param {{ handle: LocalServiceHandle, listenHost: string }} service
 * @returns {(req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>}
 */
export function createControl({ handle, listenHost }) {
  return async (req, res, pathname) => {
    if (!isLocalRequest(req, listenHost, handle.port)) return answer(res, 403, { error: 'forbidden' });
    const action = pathname.slice(CONTROL_PREFIX.length);
    if (req.method === 'GET' && action === 'received') return answer(res, 200, handle.received().map(withoutSecrets));
    if (req.method === 'GET' && action === 'hub') return answer(res, 200, handle.hubInvocations());
    if (req.method !== 'POST') return answer(res, 405, { error: 'method not allowed' });
    let body;
    try {
      body = JSON.parse((await readBody(req)) || '{}');
    } catch (error) {
      if (error instanceof HttpError) return answer(res, error.status, { error: 'body too large' });
      return answer(res, 400, { error: 'the body is not JSON' });
    }
    if (action === 'override') {
      const options = body?.options;
      if (typeof body?.path !== 'string' || typeof options !== 'object' || options === null) {
        return answer(res, 400, { error: 'expected { path, options }' });
      }
      handle.override(body.path, options);
    } else if (action === 'media-length') {
      // Tests that want short (or long) files ask for them here: { path: "episode/7" or "*", seconds }.
      if (!handle.media.setLength(body?.path, body?.seconds)) {
        return answer(res, 400, { error: 'expected { path, seconds } with whole seconds of at least 1' });
      }
    } else if (action === 'reset') handle.reset();
    else if (action === 'clear-overrides') handle.clearOverrides();
    else return answer(res, 404, { error: 'no such control' });
    answer(res, 200, { ok: true });
  };
}
