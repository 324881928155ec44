import type { GeoSearch, RegeocodeAddress } from './geo_search';
import type { PoiItem } from './poi_item';
import type { PoiSearchQuery } from './poi_search_query';

/** A search the test answers by hand. */
export interface PendingPoiSearch {
  readonly query: PoiSearchQuery;
  resolve(pois: PoiItem[]): void;
  reject(error: Error): void;
}

/** Addresses by "latitude,longitude" and searches answered by the test; remembers what it was asked. */
export class MemoryGeoSearch implements GeoSearch {
  readonly asked: [number, number][] = [];
  readonly searches: PendingPoiSearch[] = [];
  /** City codes by "latitude,longitude"; a named point without one answers "". */
  readonly cityCodes: Record<string, string> = {};

  constructor(private readonly addresses: Record<string, string> = {}) {}

  reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
    this.asked.push([latitude, longitude]);
    return Promise.resolve(this.addresses[`${latitude},${longitude}`] ?? null);
  }

  async regeocode(latitude: number, longitude: number): Promise<RegeocodeAddress | null> {
    const address = await this.reverseGeocode(latitude, longitude);
    if (address === null) return null;
    return { cityCode: this.cityCodes[`${latitude},${longitude}`] ?? '', formattedAddress: address };
  }

  searchPoiAround(query: PoiSearchQuery): Promise<PoiItem[]> {
    return new Promise((resolve, reject) => this.searches.push({ query, resolve, reject }));
  }
}
