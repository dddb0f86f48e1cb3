// @ts-check
// Which origins the service answers across origins, and under which names it
// knows itself. A page of any other origin gets no CORS headers and no hub, and
// a Host header it sends never reaches an address the service gives out.

/** @typedef {import('node:http').IncomingHttpHeaders} IncomingHttpHeaders */

/** Host names that mean this machine; a wildcard listen address is not one of them. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The Host values ("name:port", lower case) that reach this service on this machine.
 * @param {string} listenHost
 * @param {number} port
 */
export function ownHosts(listenHost, port) {
  const names = new Set(LOOPBACK_NAMES);
  if (!['0.0.0.0', '::', ''].includes(listenHost)) names.add(listenHost.includes(':') ? `[${listenHost}]` : listenHost);
  return new Set([...names].map((name) => `${name}:${port}`.toLowerCase()));
}

/**
 * An origin in its normal form ("http://host:port"), or null when it is none.
 * @param {string} text
 */
function normalOrigin(text) {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * @param {{ listenHost: string, port: number, serviceOrigin: string, allowedOrigins?: readonly string[] }} options
 */
export function createOriginPolicy({ listenHost, port, serviceOrigin, allowedOrigins = [] }) {
  const hosts = ownHosts(listenHost, port);
  const admitted = new Set([...hosts].map((host) => `http://${host}`));
  for (const origin of [serviceOrigin, ...allowedOrigins]) {
    const normal = normalOrigin(origin);
    if (normal) admitted.add(normal);
  }
  return {
    serviceOrigin,
    /**
     * Whether a page of this origin (the app's own, or one a test named) may talk to the service.
     * @param {string | undefined} origin
     */
    admits(origin) {
      return typeof origin === 'string' && admitted.has(origin.toLowerCase());
    },
    /**
     * The origin the answer's addresses use: the one the request reached when it is one of the
     * service's own names (so a page opened at "localhost" gets addresses there), else the service's own.
     * @param {{ headers: IncomingHttpHeaders }} req
     */
    requestOrigin(req) {
      const host = (req.headers.host ?? '').toLowerCase();
      return hosts.has(host) ? `http://${host}` : serviceOrigin;
    },
  };
}
