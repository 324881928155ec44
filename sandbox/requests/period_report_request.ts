import dayjs from 'dayjs';
import { type JsonMap, reqInt } from '@/model/json_reader';
import { DateRangeRequest } from './date_range_request';

/** A range of a year at most: the reports walk it day by day. */
const MAX_DAYS = 366;

/** Every day from `begin` to `end` ("yyyy-MM-dd"), both included, in order. */
export function daysBetween(begin: string, end: string): string[] {
  const days: string[] = [];
  const last = dayjs(end);
  for (let day = dayjs(begin); !day.isAfter(last); day = day.add(1, 'day'))
    days.push(day.format('YYYY-MM-DD'));
  return days;
}

/** The days of `range` up to `today`, the last year of them at most. */
export function pastDaysOf(range: DateRangeRequest, today: string): string[] {
  const end = range.endDate < today ? range.endDate : today;
  const yearBefore = dayjs(end)
    .subtract(MAX_DAYS - 1, 'day')
    .format('YYYY-MM-DD');
  return daysBetween(range.beginDate > yearBefore ? range.beginDate : yearBefore, end);
}

/** The body of a week or month report: whose, from which day to which. */
export class PeriodReportRequest {
  constructor(
    readonly range: DateRangeRequest,
    readonly eTypeID: number,
  ) {}

  static fromJson(map: JsonMap): PeriodReportRequest {
    return new PeriodReportRequest(DateRangeRequest.fromJsonWithin(map, MAX_DAYS), reqInt(map, 'eTypeID'));
  }

  days(): string[] {
    return daysBetween(this.range.beginDate, this.range.endDate);
  }
}
