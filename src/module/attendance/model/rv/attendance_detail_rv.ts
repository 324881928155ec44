/*
 * Wraps the day's detail in the common reply of message and status. Reading and writing of the
 * payload are left to AttendanceDetailData.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { AttendanceDetailData } from './attendance_detail_data';

/** Reply of the day's attendance detail. */
export class AttendanceDetailRv extends CommonRv {
  readonly data: AttendanceDetailData | null;

  constructor(message: string | null, status: boolean, data: AttendanceDetailData | null) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): AttendanceDetailRv {
    // The payload is parsed whatever the status says, and a null one stays null, so callers must
    // check data separately.
    const data = optMap(map, 'data');
    return new AttendanceDetailRv(
      optString(map, 'message'),
      reqBool(map, 'status'),
      data === null ? null : AttendanceDetailData.fromJson(data),
    );
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, data: this.data?.toJson() ?? null };
  }
}
