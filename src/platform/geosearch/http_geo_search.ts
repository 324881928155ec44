import { isJsonMap } from '@/model/json_reader';
import type { GeoSearch } from './geo_search';

// An address that never comes must not hold up a location fix.
const REQUEST_TIMEOUT_MS = 8_000;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Reverse geocoding over the geosearch endpoint: `GET {base}/geosearch/reverse`.
 * The address is a build setting (the development host sets its sandbox's);
 * without one no request is made and fixes carry no address.
 */
export class HttpGeoSearch implements GeoSearch {
  constructor(
    private readonly baseUrl: string = import.meta.env.VITE_GEOSEARCH_URL ?? '',
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
  ) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
    if (this.baseUrl.trim() === '') return null;
    const query = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
    const url = `${this.baseUrl.replace(/\/+$/, '')}/geosearch/reverse?${query.toString()}`;
    try {
      const response = await this.fetchImpl(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
      if (response.status !== 200) return null;
      const body: unknown = await response.json();
      return isJsonMap(body) && typeof body['address'] === 'string' ? body['address'] : null;
    } catch (error) {
      console.debug('HttpGeoSearch - reverseGeocode failed', error);
      return null;
    }
  }
}
