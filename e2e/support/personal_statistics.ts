import type { FrameLocator, Locator } from '@playwright/test';
import { expect } from './pinned_clock';

/** From the request page's "待处理异常" to the personal statistics, on "月". */
export async function openStatistics(frame: FrameLocator): Promise<void> {
  await frame.locator('.exception-row').click();
  await expect(frame.locator('.attendance-statistics-page .my-app-bar')).toContainText('打卡统计');
}

/** "查看详情" of the month tab, moved back a month when `day` lies in the month before. */
export async function openMonthDetail(frame: FrameLocator, today: string, day: string): Promise<void> {
  await frame.locator('.attendance-monthly-report-page .detail').click();
  const person = frame.locator('.attendance-person-statistics-page');
  await expect(person.locator('.my-app-bar')).toContainText('个人月统计详情');
  if (day.slice(0, 7) !== today.slice(0, 7)) await person.getByRole('button', { name: '上一个' }).click();
  await expect(person.locator('.range')).toHaveText(`${day.slice(0, 4)}年${day.slice(5, 7)}月`);
}

/** The month detail's "缺卡(n)" section header. */
export function missingHeader(frame: FrameLocator): Locator {
  return frame.locator('.attendance-person-statistics-page .header', { hasText: /^缺卡\(\d+\)/ });
}
