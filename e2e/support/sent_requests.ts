import type { Page } from '@playwright/test';
import { SANDBOX } from './sandbox_address';

/** The POSTs the module sends to `path` from now on, by address; preflights carry no body and are left out. */
export function postsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === `${SANDBOX}${path}`) sent.push(r.url());
  });
  return sent;
}

/** The request bodies the module posts to `path`, caught on their way out; preflights carry none. */
export async function bodiesTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const sent: Record<string, unknown>[] = [];
  await page.route(`${SANDBOX}${path}`, async (route) => {
    const r = route.request();
    if (r.method() === 'POST') sent.push(r.postDataJSON() as Record<string, unknown>);
    await route.continue();
  });
  return sent;
}
