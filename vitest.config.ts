import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // the same JSX and react-to-preact/compat aliases as the build, without the dev server's extras
  plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false })],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'e2e/pages/**/*.test.{ts,tsx}', 'scripts/build/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
