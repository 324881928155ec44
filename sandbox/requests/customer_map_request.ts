/*
 * Turns a JSON body into a typed, read-only record. The common keys are checked first, then the
 * body's own keys are read in constructor order, and a required key that cannot be read ends the
 * parse with an error.
 */
import { intItem, type JsonMap, optList, optString, reqInt, reqString } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

/** The body of the customer map's request. */
export class CustomerMapRequest {
  constructor(
    readonly customerStatus: number,
    readonly eTypeID: number,
    readonly labelCustomerIDs: readonly number[],
    readonly lineID: readonly number[],
    readonly personETypeID: readonly number[],
    readonly shouEmp: number,
    readonly latitude: string,
    readonly longitude: string,
    readonly parCode: string | null,
  ) {}

  static fromJson(map: JsonMap): CustomerMapRequest {
    checkCommonInKeys(map);
    // The three id lists may be left out: a missing one becomes [], so later code cannot tell it
    // from an empty one. A missing parCode stays null instead.
    return new CustomerMapRequest(
      reqInt(map, 'customerStatus'),
      reqInt(map, 'eTypeID'),
      optList(map, 'labelCustomerIDs', intItem) ?? [],
      optList(map, 'lineID', intItem) ?? [],
      optList(map, 'personETypeID', intItem) ?? [],
      reqInt(map, 'shouEmp'),
      reqString(map, 'latitude'),
      reqString(map, 'longitude'),
      optString(map, 'parCode'),
    );
  }
}
