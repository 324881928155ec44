import { optString, type JsonMap } from '@/model/json_reader';
import { readGroups } from './poi_classify';
import type { PoiClassifyGroup } from './poi_classify_group';

/** The radar's last choice, handed to the filter page as its arguments. */
export class SelectedPoiClassifyEntity {
  constructor(
    readonly key: string | null,
    readonly data: PoiClassifyGroup[],
  ) {}

  static fromJson(map: JsonMap): SelectedPoiClassifyEntity {
    return new SelectedPoiClassifyEntity(optString(map, 'key'), readGroups(map, 'data'));
  }

  toJson(): JsonMap {
    return { key: this.key, data: this.data.map((group) => group.toJson()) };
  }
}
