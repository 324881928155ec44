/*
 * Reads and checks a pair of days, refusing a reversed range and, through fromJsonWithin, one that
 * is too long.
 */
import dayjs from 'dayjs';
import { type JsonMap, JsonReadError } from '@/model/json_reader';
import { reqDay } from './application_fields';
import { checkCommonInKeys, refuseReversed } from './request_keys';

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
    refuseReversed(beginDate, endDate, 'beginDate', 'endDate');
    return new DateRangeRequest(beginDate, endDate);
  }

  /** A range of `maxDays` days at most. */
  static fromJsonWithin(map: JsonMap, maxDays: number): DateRangeRequest {
    const range = DateRangeRequest.fromJson(map);
    // The difference leaves out one end day, hence >=: with maxDays 366, 2024-01-01 to 2024-12-31
    // differs by 365 and passes, while 2025-01-01 gives 366 and is refused.
    if (dayjs(range.endDate).diff(dayjs(range.beginDate), 'day') >= maxDays)
      throw new JsonReadError(`日期范围超过${maxDays}天`);
    return range;
  }

  includes(date: string): boolean {
    // Comparing texts works because reqDay admits zero-padded "yyyy-MM-dd" alone.
    return this.beginDate <= date && date <= this.endDate;
  }
}
