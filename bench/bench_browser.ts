import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/system_browser';

export const CPU_SLOWDOWN = 4;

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
      executablePath: requireChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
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
