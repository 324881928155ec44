/*
 * Turns one attendance point of a server reply into a record and back into JSON. fromJson reads
 * the keys and hands them to the constructor, which lays them over the field defaults; toJson
 * writes the same nine keys.
 */
import { optNumber, optString, optTruncatedInt, type JsonMap } from '@/model/json_reader';

type AddressListFields = Partial<Omit<AddressList, 'toJson'>>;

/** One attendance point of the day's detail. */
export class AddressList {
  readonly groupID: number | null = null;
  readonly address: string | null = null;
  /** Decimal text. */
  readonly longitude: string | null = null;
  /** Decimal text. */
  readonly latitude: string | null = null;
  readonly updateDate: string | null = null;
  readonly createDate: string | null = null;
  /** Radius in metres, as received. */
  readonly effectiveRange: number = 0;
  readonly remark: string | null = null;
  readonly id: number | null = null;

  constructor(fields: AddressListFields = {}) {
    // Field initialisers have already run here, so a key left out of the argument keeps its
    // default, while a key present as undefined would overwrite it.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AddressList {
    // A null reading of effectiveRange is stored as 0, so toJson later writes 0 and not null.
    return new AddressList({
      groupID: optTruncatedInt(map, 'groupID'),
      address: optString(map, 'address'),
      longitude: optString(map, 'longitude'),
      latitude: optString(map, 'latitude'),
      updateDate: optString(map, 'updateDate'),
      createDate: optString(map, 'createDate'),
      effectiveRange: optNumber(map, 'effectiveRange') ?? 0,
      remark: optString(map, 'remark'),
      id: optTruncatedInt(map, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      groupID: this.groupID,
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
