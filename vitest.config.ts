import { defineConfig } from 'vitest/config';

// A zone east of UTC, so that tests tell local dates from UTC dates (the machines run in UTC).
process.env.TZ = 'Europe/Istanbul';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.{js,mjs,ts}'],
    setupFiles: ['src/test_support/setup.ts'],
    testTimeout: 20_000,
    pool: 'threads',
  },
});
