import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** One attendance group a manager may report on. */
export class GroupReportGroupData {
  constructor(
    readonly name: string | null = null,
    readonly groupID: number | null = null,
  ) {}

  /** What the selector shows before a group is chosen. */
  static placeholder(): GroupReportGroupData {
    return new GroupReportGroupData('请选择考勤组', 0);
  }

  static fromJson(map: JsonMap): GroupReportGroupData {
    return new GroupReportGroupData(optString(map, 'name'), optInt(map, 'groupID'));
  }

  toJson(): JsonMap {
    return { name: this.name, groupID: this.groupID };
  }
}
