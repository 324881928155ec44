import type { FrameLocator, Locator } from '@playwright/test';
import { expect } from './pinned_clock';

/**
 * The bottom sheet `selector`, once it has slid in: a tap during the slide lands where the item
 * was, which may be below the phone, on the development host's own buttons.
 */
export async function slidInSheet(frame: FrameLocator, selector: string): Promise<Locator> {
  const sheet = frame.locator(selector);
  await expect(sheet).toBeVisible();
  await expect(frame.locator('.van-popup-slide-bottom-enter-active')).toHaveCount(0);
  return sheet;
}
