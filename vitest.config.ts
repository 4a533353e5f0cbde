/*
 * Runs tests in Node by default, so DOM tests must select their own environment.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'e2e/pages/**/*.test.{ts,tsx}', 'scripts/build/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
