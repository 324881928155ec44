import type { MarkerIcon } from '@/platform/map/map_view';

/** A laid-out size in CSS pixels. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Draws the radar's marker images; tests fake it, as jsdom has no canvas. */
export interface PoiMarkerRenderer {
  /** The title's size in the bubble's text style; "" is 0 by 0. */
  measure(title: string): TextSize;
  /** The PNG of the title's bubble above the pin on a canvas of `size`, captured at `pixelRatio`. */
  render(title: string, size: TextSize, pixelRatio: number): Promise<MarkerIcon>;
}
