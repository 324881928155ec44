import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { decimalCoordinate } from './decimal_coordinate';

/** One attendance point of a group: a place and the radius around it where a punch counts as in range. */
export class AttendancePoint {
  constructor(
    readonly id: number,
    readonly address: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly effectiveRange: number,
    readonly remark: string,
    readonly createDate: string,
    readonly updateDate: string,
  ) {}

  get latitudeValue(): number {
    return Number(this.latitude);
  }

  get longitudeValue(): number {
    return Number(this.longitude);
  }

  static fromJson(map: JsonMap): AttendancePoint {
    const latitude = reqString(map, 'latitude');
    const longitude = reqString(map, 'longitude');
    if (decimalCoordinate(latitude, 90) === null)
      throw new JsonReadError(`"latitude" ${latitude} is no latitude`);
    if (decimalCoordinate(longitude, 180) === null)
      throw new JsonReadError(`"longitude" ${longitude} is no longitude`);
    // Whole metres: the rule reply cannot carry a fractional range.
    const effectiveRange = reqInt(map, 'effectiveRange');
    if (effectiveRange < 0) throw new JsonReadError('"effectiveRange" is below 0');
    return new AttendancePoint(
      reqInt(map, 'id'),
      reqString(map, 'address'),
      latitude,
      longitude,
      effectiveRange,
      reqString(map, 'remark'),
      reqString(map, 'createDate'),
      reqString(map, 'updateDate'),
    );
  }

  /** The point as the detail and the rule replies list it. */
  toJson(groupID: number): JsonMap {
    return {
      groupID,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      updateDate: this.updateDate,
      createDate: this.createDate,
      effectiveRange: this.effectiveRange,
      remark: this.remark,
      id: this.id,
    };
  }
}
