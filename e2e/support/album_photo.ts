import type { FrameLocator, Locator, Page } from '@playwright/test';
import { slidInSheet } from './bottom_sheet';

/** A small PNG drawn by the browser in `colour`, as a photo from the album. */
async function albumPhoto(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 120, 120);
    g.fillStyle = '#fff';
    g.fillRect(30, 30, 60, 60);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** "添加图片", then "相册" of the sheet once it has slid in, with a photo drawn in `colour`. */
export async function addAlbumPhoto(
  page: Page,
  frame: FrameLocator,
  form: Locator,
  name: string,
  colour: string,
): Promise<void> {
  await form.getByRole('button', { name: '添加图片' }).click();
  const sheet = await slidInSheet(frame, '.van-action-sheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('.van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await albumPhoto(page, colour) });
}
