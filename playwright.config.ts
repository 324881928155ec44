import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { DEFAULT_INSTANT } from './e2e/support/default_instant';

/** A system Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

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
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
