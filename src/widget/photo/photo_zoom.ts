export interface Size {
  width: number;
  height: number;
}

/** Zoom when nothing is known of the image yet. */
export const DEFAULT_MAX_ZOOM = 2;

/**
 * Largest zoom of a photo, relative to the scale at which the whole photo fits the view:
 * twice the scale at which the photo covers the view.
 */
export function photoMaxZoom(image: Size, view: Size): number {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) return DEFAULT_MAX_ZOOM;
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  return (2 * Math.max(sx, sy)) / Math.min(sx, sy);
}
