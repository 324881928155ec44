/*
 * Turns one label group into an object and back, using the same three keys both ways and leaving
 * each label to PoiClassifyLabel.
 */
import { asJsonMap, JsonReadError, reqInt, reqString, type JsonMap } from '@/model/json_reader';
import { PoiClassifyLabel } from './poi_classify_label';

/** A titled row of label choices. */
export class PoiClassifyGroup {
  constructor(
    readonly labels: PoiClassifyLabel[],
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(map: JsonMap): PoiClassifyGroup {
    const labels = map['labels'];
    if (!Array.isArray(labels)) throw new JsonReadError('"labels" is not a list');
    return new PoiClassifyGroup(
      labels.map((item, i) => PoiClassifyLabel.fromJson(asJsonMap(item, `"labels"[${i}]`))),
      reqString(map, 'name'),
      reqInt(map, 'id'),
    );
  }

  /**
   * Reading this map back gives new labels with isSelected false, so a choice does not survive the
   * round trip.
   */
  toJson(): JsonMap {
    return { labels: this.labels.map((label) => label.toJson()), name: this.name, id: this.id };
  }
}
