/*
 * Reads a punch's JSON body into a request, throwing at the first key that fails its check.
 * Coordinates are checked as numbers but stored as the texts the client sent, and two getters
 * convert them on demand. Some keys are checked and then dropped, so a body lacking them is still
 * refused.
 */
import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { decimalCoordinate } from '../state/decimal_coordinate';
import { MAX_REMARK_LENGTH, reqImageUrl, reqText } from './application_fields';
import { checkCommonInKeys, reqCode } from './request_keys';

const MAX_ADDRESS_LENGTH = 200;

function coordinate(map: JsonMap, key: string, limit: number): number {
  const value = decimalCoordinate(reqString(map, key), limit);
  if (value === null) throw new JsonReadError(`"${key}"不是有效的坐标`);
  return value;
}

/** The body of a punch: the common keys, then the punch's own, every one of them required. */
export class PunchRequest {
  constructor(
    readonly address: string,
    readonly longitude: string,
    readonly latitude: string,
    readonly punchStatus: number,
    readonly groupID: number,
    readonly shiftinfoID: number,
    readonly remark: string,
    readonly acheduleID: number,
    readonly imageUrl: string,
  ) {}

  /**
   * The constructor checks nothing, so an instance built without fromJson can give NaN here.
   */
  get latitudeValue(): number {
    return Number(this.latitude);
  }

  get longitudeValue(): number {
    return Number(this.longitude);
  }

  static fromJson(map: JsonMap): PunchRequest {
    checkCommonInKeys(map);
    // Called for the throw alone: the numbers are discarded and the texts read again below.
    coordinate(map, 'longitude', 180);
    coordinate(map, 'latitude', 90);
    // Status 3 is the server's own verdict; a client never sends it.
    const punchStatus = reqCode(map, 'punchStatus', [0, 1, 2]);
    // This key and the next three must be present and valid, though the request carries none of
    // them.
    reqCode(map, 'punchType', [0, 1]);
    reqCode(map, 'type', [0, 1]);
    reqInt(map, 'auditStatus');
    reqInt(map, 'punchinfoID');
    return new PunchRequest(
      reqText(map, 'address', MAX_ADDRESS_LENGTH, '地址'),
      reqString(map, 'longitude'),
      reqString(map, 'latitude'),
      punchStatus,
      reqInt(map, 'groupID'),
      reqInt(map, 'shiftinfoID'),
      reqText(map, 'remark', MAX_REMARK_LENGTH, '备注'),
      reqInt(map, 'acheduleID'),
      reqImageUrl(map, 'imageUrl'),
    );
  }
}
