// @ts-check
// What the REST interface received, newest last. Bounded, so that a long run
// or a stream of large bodies cannot grow it without end; the oldest entries
// go first.

/** @typedef {import('./types.js').ReceivedRequest} ReceivedRequest */

/** Entries kept at most. */
export const REQUEST_LOG_ENTRIES = 1000;

/** Characters of bodies and queries kept at most, all entries together. */
export const REQUEST_LOG_CHARS = 8 * 1024 * 1024;

export class RequestLog {
  /** @type {ReceivedRequest[]} */
  entries = [];
  #chars = 0;

  /** @param {ReceivedRequest} record */
  push(record) {
    this.entries.push(record);
    this.#chars += sizeOf(record);
    while (this.entries.length > REQUEST_LOG_ENTRIES || (this.#chars > REQUEST_LOG_CHARS && this.entries.length > 1)) {
      const dropped = /** @type {ReceivedRequest} */ (this.entries.shift());
      this.#chars -= sizeOf(dropped);
    }
  }

  clear() {
    this.entries.length = 0;
    this.#chars = 0;
  }
}

/** @param {ReceivedRequest} record */
function sizeOf(record) {
  return record.rawBody.length + record.rawQuery.length;
}

const MASK = '***';

/** Query and form keys whose values are secrets: passwords, tokens, codes that sign in. */
const SECRET_KEY = /pass|token|secret|^code$/i;

/** Headers whose values are secrets. */
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/**
 * A request as the control endpoints may show it: every password, token and
 * bearer value replaced by a mask. Pairs that do not decode are masked whole.
 * @param {ReceivedRequest} record
 */
export function withoutSecrets(record) {
  /** @type {Record<string, string | string[] | undefined>} */
  const headers = {};
  for (const [name, value] of Object.entries(record.headers)) {
    if (!SECRET_HEADERS.has(name)) headers[name] = value;
    else if (name === 'authorization' && typeof value === 'string')
      headers[name] = value.replace(/^(\S+\s+).*$/s, `$1${MASK}`);
    else headers[name] = MASK;
  }
  return { ...record, headers, rawQuery: maskPairs(record.rawQuery), rawBody: maskPairs(record.rawBody) };
}

/** @param {string} raw */
function maskPairs(raw) {
  if (raw === '') return raw;
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      let key;
      try {
        key = decodeURIComponent(part.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        return MASK;
      }
      return SECRET_KEY.test(key) ? `${part.slice(0, eq)}=${MASK}` : part;
    })
    .join('&');
}
