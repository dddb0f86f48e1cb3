// Accounts of the local service. Passwords are kept only as salted scrypt
// hashes and compared in constant time: this is test equipment, but it is
// also the example others copy.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const SALT_BYTES = 16;
const KEY_BYTES = 32;

export function hashPassword(password) {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(String(password), salt, KEY_BYTES);
  return `scrypt:${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function verifyPassword(password, stored) {
  const [scheme, saltText, hashText] = String(stored ?? '').split(':');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(String(password ?? ''), Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** New random bearer token. */
export function newToken() {
  return randomBytes(24).toString('base64url');
}
