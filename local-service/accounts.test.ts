// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { hashPassword as hash, verifyPassword as verify } from './accounts.mjs';

const hashPassword = hash as (password: string) => Promise<string>;
const verifyPassword = verify as (password: string, stored: string) => Promise<boolean>;

/** Settles when the event loop has turned once: it cannot while a hash holds the thread. */
const loopTurn = () => new Promise<'loop turned'>((resolve) => setImmediate(() => resolve('loop turned')));

describe('password hashing', () => {
  it.each([
    ['hashing', () => hashPassword('a long pass')],
    ['verifying', async () => verifyPassword('a long pass', await hashPassword('a long pass'))],
  ])('%s leaves the event loop free for other requests', async (_name, work) => {
    const first = work();
    // A hash made on the request's own thread would settle before the loop turns.
    const winner = await Promise.race([first.then(() => 'hashed'), loopTurn()]);
    expect(winner).toBe('loop turned');
    await first;
  });

  it.each([
    ['the right password', 'a long pass', true],
    ['another password', 'a long pasS', false],
    ['an empty password', '', false],
  ])('verifies %s', async (_name, given, expected) => {
    expect(await verifyPassword(given, await hashPassword('a long pass'))).toBe(expected);
  });

  it.each(['', 'plain', 'scrypt::', 'scrypt:c2FsdA==:', 'md5:c2FsdA==:aGFzaA=='])(
    'refuses the stored value %j',
    async (stored) => {
      expect(await verifyPassword('x', stored)).toBe(false);
    },
  );
});
