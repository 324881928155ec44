/*
 * Stands in for the canvas renderer in tests, with sizes computed from the title's length.
 */
import type { MarkerIcon } from '@/platform/map/map_view';
import type { PoiMarkerRenderer, TextSize } from '../poi_marker_renderer';

/** Marker images without a canvas: each title gets its own made-up address. */
export class FakeMarkerRenderer implements PoiMarkerRenderer {
  /**
   * Titles in call order, repeats included.
   */
  readonly rendered: string[] = [];

  measure(title: string): TextSize {
    return title === '' ? { width: 0, height: 0 } : { width: title.length * 12, height: 16 };
  }

  render(title: string, size: TextSize, pixelRatio: number): Promise<MarkerIcon> {
    this.rendered.push(title);
    // A two-letter title measured at 24 by 16 gives an icon of 34 by 56.
    return Promise.resolve({
      url: `png:${title}@${pixelRatio}`,
      width: size.width + 10,
      height: size.height + 40,
    });
  }
}
