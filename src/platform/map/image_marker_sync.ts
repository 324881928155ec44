import type { ImageMarkerOptions, MapView } from '@/platform/map/map_view';

/**
 * Brings the map's image markers from `shown` to `next`. The same markers in the same order
 * only change the icons that differ (a highlight redraws one icon); anything else replaces them all.
 */
export function syncImageMarkers(
  map: MapView,
  shown: readonly ImageMarkerOptions[],
  next: readonly ImageMarkerOptions[],
): void {
  const same = shown.length === next.length && shown.every((marker, i) => marker.id === next[i]?.id);
  if (!same) {
    map.removeImageMarkers();
    map.addImageMarkers(next);
    return;
  }
  next.forEach((marker, i) => {
    const before = shown[i];
    if (before && (before.icon !== marker.icon || (before.raised ?? false) !== (marker.raised ?? false)))
      map.setImageMarkerIcon(marker.id, marker.icon, marker.raised ?? false);
  });
}
