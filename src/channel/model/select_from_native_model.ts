/*
 * Reads the panel's answer into chosen values and tag groups by handing each element to its own
 * class's fromJson; an absent or null list becomes empty, and one malformed element fails the
 * whole answer.
 */
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import { OASelectNativeTagModel } from '@/channel/model/oa_select_native_tag_model';
import { listOfMaps, type JsonMap } from '@/model/json_reader';

/** The answer of the host's customer filter panel. */
export class SelectFromNativeModel {
  constructor(
    readonly filterDataList: OASelectNativeModel[],
    readonly tagList: OASelectNativeTagModel[],
  ) {}

  static fromJson(map: JsonMap): SelectFromNativeModel {
    return new SelectFromNativeModel(
      listOfMaps(map, 'filterDataList', OASelectNativeModel.fromJson),
      listOfMaps(map, 'tagList', OASelectNativeTagModel.fromJson),
    );
  }
}
