// @ts-check
// Accounts of the local service. Passwords are kept only as salted scrypt
// hashes and compared in constant time: this is test equipment, but it is
// also the example others copy. Hashing runs on the thread pool, so that a
// burst of sign-ins does not hold every other request.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const SALT_BYTES = 16;
const KEY_BYTES = 32;

/** How long an access token is announced to last; past it the service forgets the token. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * @param {string} password
 * @param {Buffer} salt
 * @param {number} length
 * @returns {Promise<Buffer>}
 */
function derive(password, salt, length) {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/**
 * @param {string} password
 * @returns {Promise<string>}
 */
export async function hashPassword(password) {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(String(password), salt, KEY_BYTES);
  return `scrypt:${salt.toString('base64')}:${hash.toString('base64')}`;
}

/**
 * @param {string | null | undefined} password
 * @param {string | null | undefined} stored
 * @returns {Promise<boolean>}
 */
export async function verifyPassword(password, stored) {
  const [scheme, saltText, hashText] = String(stored ?? '').split(':');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length === 0) return false;
  const actual = await derive(String(password ?? ''), Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** New random bearer token. */
export function newToken() {
  return randomBytes(24).toString('base64url');
}
