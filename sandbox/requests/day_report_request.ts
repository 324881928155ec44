import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

dayjs.extend(customParseFormat);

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
    const checkInDate = reqString(map, 'checkInDate');
    if (!dayjs(checkInDate, 'YYYY-MM-DD', true).isValid())
      throw new JsonReadError('"checkInDate" is not yyyy-MM-dd');
    return new DayReportRequest(eTypeId, checkInDate);
  }
}
