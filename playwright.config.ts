import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { CSP_REPORT_FILE } from './e2e/content_policy_reports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '';
  }
}

// other ports let a second checkout run its journeys at the same time
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5178);

export default defineConfig({
  testDir: 'e2e',
  // journeys only: unit tests of the test pages run under Vitest
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  globalSetup: './e2e/content_policy_reports.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath() || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--enable-experimental-web-platform-features',
      ],
    },
  },
  projects: [
    // the built app, as users get it
    { name: 'app', testIgnore: 'dev/**' },
    // test pages under e2e/pages that import modules from /src, on the dev server; never shipped
    { name: 'dev', testMatch: 'dev/**/*.spec.ts', use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  // --bypass-lock: Vite refuses a second server of one project, and these run beside `npm start`
  webServer: [
    {
      command: `node_modules/.bin/vite preview --bypass-lock --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      env: { CSP_REPORT_FILE },
    },
    {
      command: `node_modules/.bin/vite --bypass-lock --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/e2e/pages/index.html`,
      reuseExistingServer: false,
    },
  ],
});
