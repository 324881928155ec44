import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** A small PNG drawn by the browser in `colour`, as a photo from the album. */
export async function albumPhoto(page: Page, colour: string): Promise<Buffer> {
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

/**
 * "添加图片", then "相册" with a photo drawn in `colour`. The sheet is tapped only once it has
 * slid in: a tap during the slide lands where the item was, below the phone.
 */
export async function addAlbumPhoto(
  page: Page,
  frame: FrameLocator,
  form: Locator,
  name: string,
  colour: string,
): Promise<void> {
  await form.getByRole('button', { name: '添加图片' }).click();
  await expect(frame.locator('.van-popup-slide-bottom-enter-active')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await albumPhoto(page, colour) });
}
