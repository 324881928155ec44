/*
 * Reads and writes one id, name and value triple, in which each part may be missing and is then
 * null.
 */
import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** One category counter of a team report: `value` people. */
export class GroupReportDetailCountInfo {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly value: number | null = null,
  ) {}

  /**
   * Passed unbound as a callback by the report models, so it must not rely on `this`.
   */
  static fromJson(map: JsonMap): GroupReportDetailCountInfo {
    return new GroupReportDetailCountInfo(optInt(map, 'id'), optString(map, 'name'), optInt(map, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value };
  }
}
