import dayjs from 'dayjs';
import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { ApplicationPeriod } from './application_period';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function clockTime(map: JsonMap, key: string): string {
  const text = reqString(map, key);
  if (!CLOCK_TIME.test(text)) throw new JsonReadError(`"${key}" is not HH:mm`);
  return text;
}

/**
 * A seeded leave's or overtime's period, relative to the day of filing: it starts
 * `daysAfterFiling` days later (negative: before) at `from` and ends `days` days after that at `to`.
 */
export class PeriodSeed {
  constructor(
    readonly daysAfterFiling: number,
    /** "HH:mm" */
    readonly from: string,
    readonly days: number,
    /** "HH:mm" */
    readonly to: string,
  ) {}

  static fromJson(map: JsonMap): PeriodSeed {
    return new PeriodSeed(
      reqInt(map, 'daysAfterFiling'),
      clockTime(map, 'from'),
      reqInt(map, 'days'),
      clockTime(map, 'to'),
    );
  }

  periodFor(filedAt: Date): ApplicationPeriod {
    const first = dayjs(filedAt).startOf('day').add(this.daysAfterFiling, 'day');
    const last = first.add(this.days, 'day');
    const period = ApplicationPeriod.between(
      `${first.format('YYYY-MM-DD')} ${this.from}:00`,
      `${last.format('YYYY-MM-DD')} ${this.to}:00`,
    );
    if (period === null) throw new Error(`the period ends before it starts: ${this.to} on day ${this.days}`);
    return period;
  }
}
