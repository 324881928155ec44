import { optString, type JsonMap } from '@/model/json_reader';

/** A place on the customer map: a customer, a staff member, or the empty entry nothing shows. */
export class DistributeBaseModel {
  name: string | null;
  /** Coordinates travel as decimal text. */
  latitude: string | null;
  longitude: string | null;
  /** The id of the marker drawn for the entry. */
  markerID: string | null;

  constructor(
    init: {
      name?: string | null;
      latitude?: string | null;
      longitude?: string | null;
      markerID?: string | null;
    } = {},
  ) {
    this.name = init.name ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.markerID = init.markerID ?? null;
  }

  static fromJson(map: JsonMap): DistributeBaseModel {
    return new DistributeBaseModel(DistributeBaseModel.readBase(map));
  }

  protected static readBase(map: JsonMap): {
    name: string | null;
    latitude: string | null;
    longitude: string | null;
    markerID: string | null;
  } {
    return {
      name: optString(map, 'name'),
      latitude: optString(map, 'latitude'),
      longitude: optString(map, 'longitude'),
      markerID: optString(map, 'markerID'),
    };
  }

  toJson(): JsonMap {
    return { name: this.name, latitude: this.latitude, longitude: this.longitude, markerID: this.markerID };
  }
}
