import { type JsonMap, reqInt } from '@/model/json_reader';
import { reqDay } from './application_fields';
import { checkCommonInKeys } from './request_keys';

/** The body of a day report: whose day, and which. */
export class DayReportRequest {
  constructor(
    readonly eTypeId: number,
    /** "yyyy-MM-dd" */
    readonly checkInDate: string,
  ) {}

  static fromJson(map: JsonMap): DayReportRequest {
    checkCommonInKeys(map);
    const eTypeId = reqInt(map, 'eTypeId');
    return new DayReportRequest(eTypeId, reqDay(map, 'checkInDate'));
  }
}
