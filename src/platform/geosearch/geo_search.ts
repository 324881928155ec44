import type { PoiItem } from './poi_item';
import type { PoiSearchQuery } from './poi_search_query';

/** What reverse geocoding names a point with. */
export interface RegeocodeAddress {
  /** "" when the service gives none. */
  readonly cityCode: string;
  readonly formattedAddress: string;
}

/** Reverse geocoding of a coordinate and points of interest around one. */
export interface GeoSearch {
  /** The address of the point; null when the service cannot name it. */
  reverseGeocode(latitude: number, longitude: number): Promise<string | null>;
  /** City code and address within 200 m of the point; null when the service fails or cannot name it. */
  regeocode(latitude: number, longitude: number): Promise<RegeocodeAddress | null>;
  /** One page of points of interest; rejects when the service fails or does not answer in time. */
  searchPoiAround(query: PoiSearchQuery): Promise<PoiItem[]>;
}
