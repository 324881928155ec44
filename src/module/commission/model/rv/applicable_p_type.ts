/*
 * Reads a product of a scheme from its JSON map; only the id is required.
 */
import { optString, type JsonMap } from '@/model/json_reader';
import { optStringList, reqTruncatedInt } from '@/module/commission/model/commission_json_reader';

/** A product a commission scheme applies to. */
export class ApplicablePType {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly url: string | null,
    readonly barCode: string | null,
    readonly pTypeLabelData: string[] | null,
  ) {}

  /**
   * Uses the class name rather than "this", so it also works when passed as a bare function. A
   * label that is not a text throws.
   */
  static fromJson(map: JsonMap): ApplicablePType {
    return new ApplicablePType(
      reqTruncatedInt(map, 'id'),
      optString(map, 'name'),
      optString(map, 'url'),
      optString(map, 'barCode'),
      optStringList(map, 'pTypeLabelData'),
    );
  }
}
