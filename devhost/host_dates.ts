import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);

/** 0: a date and a time of day; 1: a time of day. */
export type DatePickerType = 0 | 1;

/** 今天, 本周, 本月, 上月. */
export type QuickRangeType = 1 | 2 | 3 | 4;

export const CUSTOM_RANGE = 5;

export type RangePick =
  { selectType: QuickRangeType } | { selectType: typeof CUSTOM_RANGE; start: Date; end: Date };

/** The range a picker starts from; dates are null when the caller's texts do not read. */
export interface RangeStart {
  selectType: number;
  start: Date | null;
  end: Date | null;
}

/** The picker's answer, keys in the order the module reads them. */
export interface RangeAnswer {
  startDate: string;
  endDate: string;
  range: string;
  selectType: number;
}

export const QUICK_RANGE_LABELS: Readonly<Record<QuickRangeType, string>> = {
  1: '今天',
  2: '本周',
  3: '本月',
  4: '上月',
};

const DAY = 'YYYY-MM-DD';
const DATE_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];
const TIME_FORMATS = ['HH:mm:ss', 'HH:mm'];

function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const d = dayjs(text, DAY, true);
  return d.isValid() ? d.toDate() : null;
}

/** The picker's starting value: the caller's text when it reads, else now. */
export function parseDateStr(text: unknown, now: Date): Date {
  if (typeof text !== 'string') return now;
  const date = dayjs(text.trim(), DATE_FORMATS, true);
  if (date.isValid()) return date.toDate();
  // A bare time of day belongs to the day of now.
  const time = dayjs(text.trim(), TIME_FORMATS, true);
  if (!time.isValid()) return now;
  return dayjs(now).hour(time.hour()).minute(time.minute()).second(time.second()).millisecond(0).toDate();
}

export function formatPicked(date: Date, type: DatePickerType): string {
  return dayjs(date).format(type === 0 ? 'YYYY-MM-DD HH:mm' : 'HH:mm');
}

export function quickRange(selectType: QuickRangeType, now: Date): { start: Date; end: Date } {
  const today = dayjs(now).startOf('day');
  let start: Dayjs;
  let end: Dayjs;
  switch (selectType) {
    case 1:
      start = end = today;
      break;
    case 2:
      start = today.startOf('isoWeek');
      end = today.endOf('isoWeek');
      break;
    case 3:
      start = today.startOf('month');
      end = today.endOf('month');
      break;
    case 4: {
      const last = today.subtract(1, 'month');
      start = last.startOf('month');
      end = last.endOf('month');
      break;
    }
  }
  return { start: start.startOf('day').toDate(), end: end.startOf('day').toDate() };
}

export function rangeStart(selectType: number, startDate: unknown, endDate: unknown): RangeStart {
  return { selectType, start: readDay(startDate), end: readDay(endDate) };
}

export function rangeAnswer(pick: RangePick, now: Date): RangeAnswer {
  if (pick.selectType !== CUSTOM_RANGE) {
    const { start, end } = quickRange(pick.selectType, now);
    return {
      startDate: dayjs(start).format(DAY),
      endDate: dayjs(end).format(DAY),
      range: QUICK_RANGE_LABELS[pick.selectType],
      selectType: pick.selectType,
    };
  }
  const [first, last] = pick.start <= pick.end ? [pick.start, pick.end] : [pick.end, pick.start];
  const startDate = dayjs(first).format(DAY);
  const endDate = dayjs(last).format(DAY);
  return { startDate, endDate, range: `${startDate}至${endDate}`, selectType: CUSTOM_RANGE };
}
