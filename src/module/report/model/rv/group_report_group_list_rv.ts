import type { JsonMap } from '@/model/json_reader';

/** The "data" object of the attendance-group list reply. */
export class GroupReportGroupListRv {
  constructor(readonly json: JsonMap) {}

  static fromJson(map: JsonMap): GroupReportGroupListRv {
    return new GroupReportGroupListRv({ ...map });
  }
}
