import type { GeoSearch } from './geo_search';

/** Addresses by "latitude,longitude", for tests; remembers what it was asked. */
export class MemoryGeoSearch implements GeoSearch {
  readonly asked: [number, number][] = [];

  constructor(private readonly addresses: Record<string, string> = {}) {}

  reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
    this.asked.push([latitude, longitude]);
    return Promise.resolve(this.addresses[`${latitude},${longitude}`] ?? null);
  }
}
