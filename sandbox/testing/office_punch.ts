import type { JsonMap } from '@/model/json_reader';
import { AddCheckRecordIn } from '@/module/attendance/model/in/add_check_record_in';

/** The first on-duty punch of group 1's day shift, made at the office. */
export function officePunch(): JsonMap {
  return Object.assign(new AddCheckRecordIn(), {
    groupID: 1,
    shiftinfoID: 101,
    acheduleID: 10101,
    address: '上海市黄浦区人民大道 100 号',
    latitude: '31.2304',
    longitude: '121.4737',
  }).toJson();
}
