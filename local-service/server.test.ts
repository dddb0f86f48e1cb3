// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';

const SERVER = fileURLToPath(new URL('./server.mjs', import.meta.url));

function run(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // Uses the Node binary that runs the tests. HOST comes after the spread so that it overrides
    // the environment's value; the expected message names 127.0.0.1.
    const child = spawn(process.execPath, [SERVER, ...args], { env: { ...process.env, HOST: '127.0.0.1' } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', reject);
    // Started after all: the test has failed; stop it instead of leaving it running.
    child.stdout.once('data', () => child.kill());
    // Waits for close rather than exit, because close comes after the output streams have ended
    // and both texts are complete. The code is null when a signal ended the child.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

let svc: LocalServiceHandle;
beforeAll(async () => {
  // This running service holds the port that the first test tries to take again.
  svc = await startService();
});
afterAll(() => svc.close());

describe('the command line', () => {
  it('says in one line that the port is taken and exits with 1', async () => {
    const { code, stdout, stderr } = await run(['--port', String(svc.port)]);
    expect(stdout).toBe('');
    expect(stderr.trimEnd().split('\n')).toEqual([
      expect.stringContaining(`Port ${svc.port} on 127.0.0.1 is already in use`),
    ]);
    expect(code).toBe(1);
    // The service that held the port must still answer after the second start has failed.
    expect((await fetch(`${svc.url}api/v1/__probe/echo`)).status).toBe(200);
  });

  it('says in one line that a port is not a number', async () => {
    const { code, stderr } = await run(['--port', 'eighty']);
    expect([code, stderr.trimEnd()]).toEqual([1, 'Not a port number: eighty']);
  });
});
