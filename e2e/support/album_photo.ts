import type { Page } from '@playwright/test';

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
