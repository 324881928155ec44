/*
 * Extends the base map entry with a staff member's id, address and locating text, and converts it
 * from and to JSON. Missing values become null in the constructor, and the base fields are read
 * and written by the parent's helpers.
 */
import { optInt, optString, type JsonMap } from '@/model/json_reader';
import { DistributeBaseModel } from './distribute_base_model';

/** A staff member on the customer map. */
export class CustomerDisEtypeModel extends DistributeBaseModel {
  /** When the staff member was last located. */
  locationInfo: string | null;
  /**
   * An integer in the JSON; the text "1005" is refused, not parsed.
   */
  eTypeID: number | null;
  address: string | null;

  constructor(
    init: ConstructorParameters<typeof DistributeBaseModel>[0] & {
      locationInfo?: string | null;
      eTypeID?: number | null;
      address?: string | null;
    } = {},
  ) {
    super(init);
    this.locationInfo = init.locationInfo ?? null;
    this.eTypeID = init.eTypeID ?? null;
    this.address = init.address ?? null;
  }

  /**
   * Passed to listOfMaps without its class, so it must not rely on this.
   */
  static override fromJson(map: JsonMap): CustomerDisEtypeModel {
    return new CustomerDisEtypeModel({
      ...DistributeBaseModel.readBase(map),
      locationInfo: optString(map, 'locationInfo'),
      eTypeID: optInt(map, 'eTypeID'),
      address: optString(map, 'address'),
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      locationInfo: this.locationInfo,
      eTypeID: this.eTypeID,
      address: this.address,
    };
  }
}
