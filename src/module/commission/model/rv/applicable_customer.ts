/*
 * Reads a customer of a scheme from its JSON map; only the id is required.
 */
import { optString, type JsonMap } from '@/model/json_reader';
import { optStringList, reqTruncatedInt } from '@/module/commission/model/commission_json_reader';

/** A customer a commission scheme applies to. */
export class ApplicableCustomer {
  /**
   * Three neighbouring fields share one type, so swapping their arguments would still compile.
   */
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly url: string | null,
    readonly address: string | null,
    readonly customerLabelData: string[] | null,
  ) {}

  static fromJson(map: JsonMap): ApplicableCustomer {
    // A fractional id is cut, 7.9 to 7, instead of failing.
    return new ApplicableCustomer(
      reqTruncatedInt(map, 'id'),
      optString(map, 'name'),
      optString(map, 'url'),
      optString(map, 'address'),
      optStringList(map, 'customerLabelData'),
    );
  }
}
