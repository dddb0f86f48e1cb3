// @ts-check
// Reading request bodies with a limit: a body past it is refused with 413
// without being kept, so no upload can exhaust the service's memory.
import { HttpError } from './envelope.mjs';
import { TEXTS } from './texts.mjs';

/** Largest body the REST interface and the control endpoints take. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/**
 * The body as text. Rejects with an HttpError 413 as soon as the announced or
 * the received length passes the limit; what else arrives is thrown away.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<string>}
 */
export function readBody(req, limit = BODY_LIMIT_BYTES) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      req.removeAllListeners('data');
      req.resume();
      reject(new HttpError(413, { status: 2, messages: [TEXTS.bodyTooLarge], result: null }));
    };
    if (Number(req.headers['content-length'] ?? 0) > limit) return tooLarge();
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        tooLarge();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
