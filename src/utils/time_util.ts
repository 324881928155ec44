import dayjs from 'dayjs';

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const FIELD_LETTERS: Record<string, Field> = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
};

interface DatePattern {
  regex: RegExp;
  fields: Field[];
}

// The server sends dates in several shapes; the first shape the text starts with wins.
const PATTERNS: readonly DatePattern[] = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
  'HH:mm:ss',
  'yyyy/MM/dd HH:mm:ss',
  'HH:mm',
].map(compile);

function compile(pattern: string): DatePattern {
  const fields: Field[] = [];
  const source = pattern.replace(/[A-Za-z]+|[^A-Za-z]+/g, (part) => {
    const field = FIELD_LETTERS[part];
    if (field) {
      fields.push(field);
      return '(\\d+)';
    }
    return part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  });
  return { regex: new RegExp(`^${source}`), fields };
}

function matchPattern(text: string): Map<Field, number> | null {
  for (const pattern of PATTERNS) {
    const found = pattern.regex.exec(text);
    if (!found) continue;
    const values = new Map<Field, number>();
    pattern.fields.forEach((field, i) => values.set(field, Number(found[i + 1])));
    return values;
  }
  return null;
}

/** Date and time helpers; every date-time is local time. */

export class TimeUtil {
  /** The clock every helper reads; tests replace it. */
  static now(): Date {
    return new Date();
  }

  /** Reads a server date or time text; an empty or unreadable text gives the current time. */
  static parseDateTime(text: string | null | undefined): Date {
    const now = TimeUtil.now();
    if (!text) return now;
    const values = matchPattern(text);
    if (!values) return now;
    const get = (field: Field): number => values.get(field) ?? 0;
    // setFullYear keeps years below 100 as they are; out-of-range numbers roll over.
    const result = new Date(now.getTime());
    if (values.has('year')) result.setFullYear(get('year'), get('month') - 1, get('day'));
    result.setHours(get('hour'), get('minute'), get('second'), 0);
    return Number.isNaN(result.getTime()) ? now : result;
  }

  /** Whole minutes from b to a, both cut to the minute first. */
  static checkDifferenceInMinutes(a: Date, b: Date): number {
    const cut = (d: Date): number => new Date(d.getTime()).setSeconds(0, 0);
    return Math.trunc((cut(a) - cut(b)) / 60_000);
  }

  /** True when a is less than 16 whole seconds after b, or before it. */
  static checkDifferenceInSeconds(a: Date, b: Date): boolean {
    return Math.trunc((a.getTime() - b.getTime()) / 1000) < 16;
  }

  /** First and last day of the month of `date` (default today) as "yyyy-MM-dd". */
  static getFirstAndLastDayOfCurrentMonth(options: { date?: Date } = {}): [string, string] {
    const day = dayjs(options.date ?? TimeUtil.now());
    return [day.startOf('month').format('YYYY-MM-DD'), day.endOf('month').format('YYYY-MM-DD')];
  }
}
