import { expect, type FrameLocator, type Page } from '@playwright/test';
import { openRoute } from './open_route';
import type { SeedUser } from './seed_user';

/** The request page, reached the way a user reaches it: "申请" on the clock-in screen. */
export async function openRequestPage(page: Page, user: SeedUser): Promise<FrameLocator> {
  const frame = await openRoute(page, user, '/attendanceScreen');
  await expect(frame.locator('.address-text')).toContainText('距离考勤点');
  await frame.locator('.request').click();
  await expect(frame.locator('.attendance-request-page')).toBeVisible();
  return frame;
}
