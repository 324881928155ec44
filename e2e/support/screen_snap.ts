import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { MODULE_IFRAME } from './module_frame';

/** The phone's screen once the loading indicator has gone and the sheets have settled. */
export async function snap(page: Page, frame: FrameLocator, name: string): Promise<void> {
  await expect(frame.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.locator(MODULE_IFRAME).screenshot({ path: test.info().outputPath(name) });
}
