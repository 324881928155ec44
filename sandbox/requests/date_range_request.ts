import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type JsonMap, JsonReadError, reqString } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

dayjs.extend(customParseFormat);

/** A "yyyy-MM-dd" day. */
export function reqDay(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'YYYY-MM-DD', true).isValid())
    throw new JsonReadError(`"${key}"不是有效的日期（年-月-日）`);
  return text;
}

/** A body asking about the days from "beginDate" to "endDate", both included. */
export class DateRangeRequest {
  constructor(
    /** "yyyy-MM-dd" */
    readonly beginDate: string,
    /** "yyyy-MM-dd" */
    readonly endDate: string,
  ) {}

  static fromJson(map: JsonMap): DateRangeRequest {
    checkCommonInKeys(map);
    const beginDate = reqDay(map, 'beginDate');
    const endDate = reqDay(map, 'endDate');
    // The texts are zero-padded, so they compare as dates.
    if (beginDate > endDate) throw new JsonReadError('"beginDate"晚于"endDate"');
    return new DateRangeRequest(beginDate, endDate);
  }

  /** A range of `maxDays` days at most. */
  static fromJsonWithin(map: JsonMap, maxDays: number): DateRangeRequest {
    const range = DateRangeRequest.fromJson(map);
    if (dayjs(range.endDate).diff(dayjs(range.beginDate), 'day') >= maxDays)
      throw new JsonReadError(`日期范围超过${maxDays}天`);
    return range;
  }

  includes(date: string): boolean {
    return this.beginDate <= date && date <= this.endDate;
  }
}
