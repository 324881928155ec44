import { defineConfig, devices } from '@playwright/test';
import { DEFAULT_INSTANT } from './e2e/support/default_instant';
import { CHROMIUM_ARGS, requireChromium } from './scripts/system_browser';

// Overridable so that several checkouts can run their browser tests side by side.
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 5188);
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8798);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${DEV_PORT}`,
    viewport: { width: 1280, height: 1000 },
    launchOptions: {
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx scripts/start.ts',
    url: `http://127.0.0.1:${DEV_PORT}/devhost/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DEV_PORT: String(DEV_PORT),
      SANDBOX_PORT: String(SANDBOX_PORT),
      // Each test pins the clock again when it resets the sandbox.
      SANDBOX_NOW: DEFAULT_INSTANT,
    },
  },
});
