import type { LatLng } from '@/platform/map/map_view';

/** A search of points of interest around a centre. */
export interface PoiSearchQuery {
  readonly center: LatLng;
  /** Alternatives separated by "|"; "" finds every point. */
  readonly keyword: string;
  readonly type: string;
  readonly city: string;
  readonly pageSize: number;
  /** Counted from 1. */
  readonly page: number;
  /** Metres. */
  readonly radius: number;
}
