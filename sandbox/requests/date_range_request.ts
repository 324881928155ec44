import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type JsonMap, JsonReadError, reqString } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

dayjs.extend(customParseFormat);

function day(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!dayjs(text, 'YYYY-MM-DD', true).isValid()) throw new JsonReadError(`"${key}" is not yyyy-MM-dd`);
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
    const beginDate = day(map, 'beginDate');
    const endDate = day(map, 'endDate');
    // The texts are zero-padded, so they compare as dates.
    if (beginDate > endDate) throw new JsonReadError('"beginDate" is after "endDate"');
    return new DateRangeRequest(beginDate, endDate);
  }

  includes(date: string): boolean {
    return this.beginDate <= date && date <= this.endDate;
  }
}
