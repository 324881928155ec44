/*
 * Holds one employee's day as read from the server and writes it back to JSON. Each scheduled
 * punch is converted by the day report's own AcheduleList, not by the clock-in record of the same
 * name.
 */
import { listOfMaps, optInt, optString, type JsonMap } from '@/model/json_reader';
import { AcheduleList } from './daily/achedule_list';

/** One employee's day: the shift line, the punch-count line and the scheduled punches. */
export class GetAttendanceStatisticsDailyData {
  constructor(
    readonly shiftinfoID: number | null,
    readonly shiftinfoName: string | null,
    readonly sameDayShiftinfo: string | null,
    readonly groupID: number | null,
    readonly attPunchCount: string | null,
    readonly acheduleList: AcheduleList[],
  ) {}

  /**
   * AcheduleList.fromJson is passed on unbound, which works because it names its class instead of
   * using `this`. The arguments below are positional and must follow the constructor's order.
   */
  static fromJson(map: JsonMap): GetAttendanceStatisticsDailyData {
    return new GetAttendanceStatisticsDailyData(
      optInt(map, 'shiftinfoID'),
      optString(map, 'shiftinfoName'),
      optString(map, 'sameDayShiftinfo'),
      optInt(map, 'groupID'),
      optString(map, 'attPunchCount'),
      listOfMaps(map, 'acheduleList', AcheduleList.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      shiftinfoID: this.shiftinfoID,
      shiftinfoName: this.shiftinfoName,
      sameDayShiftinfo: this.sameDayShiftinfo,
      groupID: this.groupID,
      attPunchCount: this.attPunchCount,
      acheduleList: this.acheduleList.map((item) => item.toJson()),
    };
  }
}
