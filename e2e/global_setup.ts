import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
// @ts-expect-error the build list is plain JavaScript, shared with the benchmarks
import { buildTestPage } from '../scripts/test_builds.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where a test file asks for a test build (see e2e/builds.ts). */
    e2eBuildBroker: string;
  }
}

/**
 * Test files run side by side, and several open the same build: each build is made once per run,
 * when the first file asks for it, here in the main process that every file can reach.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const builds = new Map<string, Promise<string>>();
  const server = createServer((request, response) => {
    const name = decodeURIComponent((request.url ?? '/').slice(1));
    let pending = builds.get(name);
    if (!pending) {
      pending = (buildTestPage as (name: string) => Promise<string>)(name);
      builds.set(name, pending);
    }
    pending.then(
      (dir) => response.writeHead(200, { 'content-type': 'text/plain' }).end(dir),
      (error: unknown) => response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error)),
    );
  });
  // A build takes longer than the default idle limits of a request.
  server.requestTimeout = 0;
  server.headersTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('e2eBuildBroker', `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
