import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system Chromium: CHROMIUM_PATH, /usr/bin/chromium, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // reported below
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** A throttled page in its own context, so nothing is cached from an earlier run. */
export interface ThrottledPage {
  page: Page;
  /** Sets the main-thread slowdown of the page's renderer (1 = none). */
  throttle(rate: number): Promise<void>;
  /** A full garbage collection, so garbage from setting up is not collected mid-measure. */
  collectGarbage(): Promise<void>;
  close(): Promise<void>;
}

export class BenchBrowser {
  private constructor(private readonly browser: Browser) {}

  static async launch(): Promise<BenchBrowser> {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: LAUNCH_ARGS,
    });
    return new BenchBrowser(browser);
  }

  /** A fresh context; with `geolocation`, location is granted and the device stands there. */
  async newPage(
    viewport: { width: number; height: number },
    options: { geolocation?: { latitude: number; longitude: number } } = {},
  ): Promise<ThrottledPage> {
    const context: BrowserContext = await this.browser.newContext({
      viewport,
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return {
      page,
      throttle: async (rate) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
      collectGarbage: async () => {
        await cdp.send('HeapProfiler.collectGarbage');
      },
      close: () => context.close(),
    };
  }

  version(): string {
    return this.browser.version();
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
