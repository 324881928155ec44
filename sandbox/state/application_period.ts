import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { durationTotal } from './duration_total';

dayjs.extend(customParseFormat);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** When a leave or an overtime starts and ends; the duration always follows from the two. */
export class ApplicationPeriod {
  private constructor(
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly startTime: string,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly endTime: string,
    /** "8.30": hours and minutes */
    readonly durationTotal: string,
  ) {}

  /** The period between two "yyyy-MM-dd HH:mm:ss" texts; null when the end lies before the start. */
  static between(startTime: string, endTime: string): ApplicationPeriod | null {
    const start = dayjs(startTime, DATE_TIME, true);
    const end = dayjs(endTime, DATE_TIME, true);
    if (!start.isValid() || !end.isValid()) throw new Error(`not ${DATE_TIME}: ${startTime}, ${endTime}`);
    const total = durationTotal(startTime, endTime);
    return total === null ? null : new ApplicationPeriod(startTime, endTime, total);
  }

  /** The lines the lists show: start and end to the minute. */
  summaryLines(): string[] {
    return [`开始时间：${this.startTime.slice(0, 16)}`, `结束时间：${this.endTime.slice(0, 16)}`];
  }
}
