import type { ImageMarkerOptions, PolygonOptions } from '@/platform/map/map_view';

/** What the radar map shows; replaced as a whole. */
export class AMapDescription {
  constructor(
    /** Metres: the circle's and the search's radius. */
    readonly poiSearchZone: number = 500,
    readonly markers: readonly ImageMarkerOptions[] | null = null,
    readonly polygon: readonly PolygonOptions[] | null = null,
  ) {}

  /** An omitted or null value keeps the current one; "none" is an empty list. */
  copyWith(
    changes: {
      markers?: readonly ImageMarkerOptions[] | null;
      poiSearchZone?: number | null;
      polygon?: readonly PolygonOptions[] | null;
    } = {},
  ): AMapDescription {
    return new AMapDescription(
      changes.poiSearchZone ?? this.poiSearchZone,
      changes.markers ?? this.markers,
      changes.polygon ?? this.polygon,
    );
  }
}
