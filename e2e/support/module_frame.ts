import type { Frame, Page } from '@playwright/test';

/** The launcher's iframe that holds the module. */
export const MODULE_IFRAME = 'iframe[title="module"]';

export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().endsWith('/index.html'));
  if (!frame) throw new Error('no module frame');
  return frame;
}
