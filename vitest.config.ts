import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.{js,mjs,ts}'],
    setupFiles: ['src/test_support/setup.ts'],
    testTimeout: 20_000,
    pool: 'threads',
  },
});
