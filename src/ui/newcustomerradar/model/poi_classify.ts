/*
 * Reads the label groups out of a JSON map. A missing or null list throws JsonReadError and does
 * not pass for an empty one.
 */
import { asJsonMap, JsonReadError, type JsonMap } from '@/model/json_reader';
import { PoiClassifyGroup } from './poi_classify_group';

/** The label groups the server offers. */
export class PoiClassify {
  constructor(readonly dataList: PoiClassifyGroup[]) {}

  static fromJson(map: JsonMap): PoiClassify {
    return new PoiClassify(readGroups(map, 'dataList'));
  }
}

/** A required list of groups. */
export function readGroups(map: JsonMap, key: string): PoiClassifyGroup[] {
  const list = map[key];
  if (!Array.isArray(list)) throw new JsonReadError(`"${key}" is not a list`);
  // The index names the item for asJsonMap, such as "dataList"[2] for the third.
  return list.map((item, i) => PoiClassifyGroup.fromJson(asJsonMap(item, `"${key}"[${i}]`)));
}
