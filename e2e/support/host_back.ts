import type { Page } from '@playwright/test';

/** The development host's back key, as the phone's back button sends it to the module. */
export function pressBack(page: Page): Promise<void> {
  return page.getByRole('button', { name: '返回', exact: true }).click();
}
