import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The canvas the map's image markers are drawn on. */
export function markerCanvas(frame: FrameLocator) {
  return frame.locator('canvas.map-image-markers');
}

/** Waits until the marker layer has drawn `count` markers. */
export async function expectDrawnMarkers(frame: FrameLocator, count: number): Promise<void> {
  await expect(markerCanvas(frame)).toHaveAttribute('data-drawn', String(count));
}

/**
 * Taps the middle of the icon of the marker at a position, where the layer draws it: the canvas
 * states the zoom and the world pixel of its corner, and a marker's icon stands on its point.
 */
export async function tapMarkerAt(
  page: Page,
  frame: FrameLocator,
  position: { latitude: number; longitude: number },
  iconHeight = 34,
): Promise<void> {
  const canvas = markerCanvas(frame);
  const box = await canvas.boundingBox();
  const zoom = Number(await canvas.getAttribute('data-zoom'));
  const [originX, originY] = ((await canvas.getAttribute('data-origin')) ?? '0,0').split(',').map(Number);
  if (!box || originX === undefined || originY === undefined) throw new Error('no marker canvas');
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((position.latitude * Math.PI) / 180);
  const worldX = ((position.longitude + 180) / 360) * size;
  const worldY = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  await page.mouse.click(box.x + worldX - originX, box.y + worldY - originY - iconHeight / 2);
}
