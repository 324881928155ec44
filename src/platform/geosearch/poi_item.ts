import { optString, reqNumber, type JsonMap } from '@/model/json_reader';
import type { LatLng } from '@/platform/map/map_view';

/** A point of interest as the geosearch service names it; missing texts read as "". */
export class PoiItem {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly tel: string,
    readonly latLng: LatLng,
  ) {}

  static fromJson(map: JsonMap): PoiItem {
    return new PoiItem(
      optString(map, 'title') ?? '',
      optString(map, 'address') ?? '',
      optString(map, 'tel') ?? '',
      { latitude: reqNumber(map, 'latitude'), longitude: reqNumber(map, 'longitude') },
    );
  }
}
