// @ts-check
// What the REST interface received, newest last. Bounded, so that a long run
// or a stream of large bodies cannot grow it without end; the oldest entries
// go first.

/** @typedef {import('./types.js').ReceivedRequest} ReceivedRequest */

/** Entries kept at most. */
export const REQUEST_LOG_ENTRIES = 1000;

/** Characters of bodies and queries kept at most, all entries together. */
export const REQUEST_LOG_CHARS = 8 * 1024 * 1024;

/**
 * A log that drops its oldest entries once it holds too many, or too many
 * characters all entries together.
 * @template T
 */
export class BoundedLog {
  /** @type {T[]} */
  entries = [];
  #chars = 0;

  /**
   * @param {number} maxEntries
   * @param {number} maxChars
   * @param {(entry: T) => number} sizeOf
   */
  constructor(maxEntries, maxChars, sizeOf) {
    this.maxEntries = maxEntries;
    this.maxChars = maxChars;
    this.sizeOf = sizeOf;
  }

  /** @param {T} record */
  push(record) {
    this.entries.push(record);
    this.#chars += this.sizeOf(record);
    while (this.entries.length > this.maxEntries || (this.#chars > this.maxChars && this.entries.length > 1)) {
      const dropped = /** @type {T} */ (this.entries.shift());
      this.#chars -= this.sizeOf(dropped);
    }
  }

  clear() {
    // The same array: holders of `entries` see it emptied.
    this.entries.length = 0;
    this.#chars = 0;
  }
}

/** @extends {BoundedLog<ReceivedRequest>} */
export class RequestLog extends BoundedLog {
  constructor() {
    super(REQUEST_LOG_ENTRIES, REQUEST_LOG_CHARS, (record) => record.rawBody.length + record.rawQuery.length);
  }
}

const MASK = '***';

/** Query and form keys whose values are secrets: passwords, tokens, codes that sign in. */
const SECRET_KEY = /pass|token|secret|^code$/i;

/** Headers whose values are secrets. */
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/**
 * A text with the secret values of every address in it masked: the hub's
 * WebSocket address carries the access token in its query, as browsers
 * cannot send it otherwise.
 * @param {string} text
 */
export function maskAddress(text) {
  return text.replace(/([?&])([^=&#\s"'<>]*)=([^&#\s"'<>]*)/g, (whole, lead, key) => {
    let name;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      return `${lead}${MASK}`;
    }
    return SECRET_KEY.test(name) ? `${lead}${key}=${MASK}` : whole;
  });
}

/**
 * A request as the control endpoints may show it: every password, token and
 * bearer value replaced by a mask, in the query, the body and any address a
 * header carries. Pairs that do not decode are masked whole.
 * @param {ReceivedRequest} record
 */
export function withoutSecrets(record) {
  /** @type {Record<string, string | string[] | undefined>} */
  const headers = {};
  for (const [name, value] of Object.entries(record.headers)) {
    if (!SECRET_HEADERS.has(name))
      headers[name] = Array.isArray(value) ? value.map(maskAddress) : value === undefined ? value : maskAddress(value);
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
