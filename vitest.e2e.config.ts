import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // Each file starts its own local service (a free port) and its own browser, so files run side
    // by side; a quarter of the cores leaves room for the browsers' own processes.
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4))),
  },
});
