import { listOfMaps, type JsonMap } from '@/model/json_reader';
import { GroupReportGroupData } from '@/module/report/model/entity/group_report_group_data';

/** The "data" object of the attendance-group list reply. */
export class GroupReportGroupListRv {
  constructor(readonly json: JsonMap) {}

  static fromJson(map: JsonMap): GroupReportGroupListRv {
    return new GroupReportGroupListRv({ ...map });
  }

  /** The groups; absent or null gives none, anything but a list of objects fails. */
  dataList(): GroupReportGroupData[] {
    return listOfMaps(this.json, 'dataList', GroupReportGroupData.fromJson);
  }
}
