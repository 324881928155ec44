import { test as base, type APIRequestContext } from '@playwright/test';
import { DEFAULT_INSTANT } from './default_instant';
import { SANDBOX } from './sandbox_address';

/** Puts the sandbox back to its seed with its clock pinned at `instant` ("yyyy-MM-ddTHH:mm:ss", local). */
async function resetSandboxAt(request: APIRequestContext, instant: string): Promise<void> {
  const reply = await request.post(`${SANDBOX}/sandbox/reset`, { data: { now: instant } });
  if (!reply.ok()) throw new Error(`the sandbox refused the reset to ${instant}: ${await reply.text()}`);
}

interface PinnedClock {
  /** The instant the test runs at; `test.use({ instant })` moves it. */
  instant: string;
  /** "yyyy-MM-dd" of the instant's day, `offset` days on. */
  dayOf: (offset: number) => string;
}

/**
 * Every test starts from a fresh sandbox whose clock and the browser's both stand at `instant`,
 * so the real date changes nothing. A test that needs another time of the browser's day installs
 * the page clock again before it opens a page.
 */
export const test = base.extend<PinnedClock & { pinnedClock: undefined }>({
  instant: [DEFAULT_INSTANT, { option: true }],
  dayOf: async ({ instant }, use) => {
    await use((offset) => {
      const [year, month, day] = instant.slice(0, 10).split('-').map(Number);
      const date = new Date(Date.UTC(year!, month! - 1, day! + offset));
      return date.toISOString().slice(0, 10);
    });
  },
  pinnedClock: [
    async ({ page, request, instant }, use) => {
      await resetSandboxAt(request, instant);
      await page.clock.install({ time: new Date(instant) });
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
