import { reqInt, reqString, type JsonMap } from '@/model/json_reader';

/** One counter of the period statistics: which one, its label and its whole figure. */
export class CountInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly value: number,
  ) {}

  static fromJson(map: JsonMap): CountInfo {
    return new CountInfo(reqInt(map, 'id'), reqString(map, 'name'), reqInt(map, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value };
  }
}
