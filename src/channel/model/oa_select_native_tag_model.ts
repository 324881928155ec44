/*
 * Reads one tag group from the host's JSON; an absent or null tag list becomes empty, while an
 * absent selectType or filterType stays null.
 */
import { OASelectNativeItem } from '@/channel/model/oa_select_native_item';
import { listOfMaps, optInt, type JsonMap } from '@/model/json_reader';

/** One group of tags chosen in the host's filter panel. */
export class OASelectNativeTagModel {
  constructor(
    readonly tagModels: OASelectNativeItem[],
    readonly selectType: number | null,
    readonly filterType: number | null,
  ) {}

  /**
   * Names the class rather than `this`, because SelectFromNativeModel passes this function on
   * unbound.
   */
  static fromJson(map: JsonMap): OASelectNativeTagModel {
    return new OASelectNativeTagModel(
      listOfMaps(map, 'tagModels', OASelectNativeItem.fromJson),
      optInt(map, 'selectType'),
      optInt(map, 'filterType'),
    );
  }
}
