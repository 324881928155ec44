import type { Locator } from '@playwright/test';

interface Point {
  latitude: number;
  longitude: number;
}

/** Web Mercator pixels of a point at `zoom`, as the map layer projects it. */
function project(point: Point, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Where `point` shows on the page, for a map centred on `centre` at `zoom`. */
export async function mapPixel(
  map: Locator,
  centre: Point,
  zoom: number,
  point: Point,
): Promise<{ x: number; y: number }> {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  const a = project(centre, zoom);
  const b = project(point, zoom);
  return { x: box.x + box.width / 2 + (b.x - a.x), y: box.y + box.height / 2 + (b.y - a.y) };
}
