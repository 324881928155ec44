/*
 * Turns coordinate and point-of-interest queries into GET requests and reads the JSON replies.
 * Both address look-ups share one path that turns a failure into null, while a search lets it
 * reach the caller as a rejection. Every request goes through one method that builds the URL, sets
 * the time limit and accepts only status 200. No state changes between calls, so they may overlap.
 */
import { asJsonMap, isJsonMap, JsonReadError } from '@/model/json_reader';
import type { GeoSearch, RegeocodeAddress } from './geo_search';
import { PoiItem } from './poi_item';
import type { PoiSearchQuery } from './poi_search_query';

// An address or a page that never comes must not hold up a fix or a search.
const REQUEST_TIMEOUT_MS = 8_000;
const REGEOCODE_RADIUS_M = 200;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The geosearch endpoint: `GET {base}/geosearch/reverse` and `GET {base}/geosearch/poi`.
 * The address is a build setting (the development host sets its sandbox's);
 * without one no request is made: fixes carry no address and searches fail.
 */
export class HttpGeoSearch implements GeoSearch {
  /**
   * The default wraps fetch in an arrow function because browsers reject a bare fetch called as a
   * method of another object.
   */
  constructor(
    private readonly baseUrl: string = import.meta.env.VITE_GEOSEARCH_URL ?? '',
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
  ) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
    const query = { latitude: String(latitude), longitude: String(longitude) };
    return (await this.reverse(query))?.formattedAddress ?? null;
  }

  regeocode(latitude: number, longitude: number): Promise<RegeocodeAddress | null> {
    return this.reverse({
      latitude: String(latitude),
      longitude: String(longitude),
      radius: String(REGEOCODE_RADIUS_M),
    });
  }

  private async reverse(query: Record<string, string>): Promise<RegeocodeAddress | null> {
    try {
      const body = await this.get('reverse', query);
      // The address is required, but a missing or non-string city code only becomes "".
      if (!isJsonMap(body) || typeof body['address'] !== 'string') return null;
      const cityCode = body['cityCode'];
      return { cityCode: typeof cityCode === 'string' ? cityCode : '', formattedAddress: body['address'] };
    } catch (error) {
      console.debug('HttpGeoSearch - reverse geocoding failed', error);
      return null;
    }
  }

  async searchPoiAround(query: PoiSearchQuery): Promise<PoiItem[]> {
    const body = await this.get('poi', {
      latitude: String(query.center.latitude),
      longitude: String(query.center.longitude),
      keyword: query.keyword,
      type: query.type,
      city: query.city,
      pageSize: String(query.pageSize),
      page: String(query.page),
      radius: String(query.radius),
    });
    const pois = asJsonMap(body, 'reply')['pois'];
    if (!Array.isArray(pois)) throw new JsonReadError('"pois" is not a list');
    // One unreadable point fails the whole page; the index in the label tells which one.
    return pois.map((item, i) => PoiItem.fromJson(asJsonMap(item, `"pois"[${i}]`)));
  }

  private async get(path: string, query: Record<string, string>): Promise<unknown> {
    if (this.baseUrl.trim() === '') throw new Error('no geosearch address is set');
    // Trailing slashes are cut first, so a base with or without them gives the same URL.
    const url = `${this.baseUrl.replace(/\/+$/, '')}/geosearch/${path}?${new URLSearchParams(query).toString()}`;
    // The signal also covers reading the body, so a reply that stalls halfway rejects after 8
    // seconds too.
    const response = await this.fetchImpl(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    if (response.status !== 200) throw new Error(`geosearch ${path}: HTTP ${response.status}`);
    return response.json();
  }
}
