/*
 * Reads the statistics of a week or month: the counters, and nine lists of days that explain them.
 * Every list passes through periodList, which evens out the server's different spellings of an
 * empty list before the elements are converted. listOf then leads from a counter's id to its days,
 * and toJson writes all lists back as arrays.
 */
import { asJsonMap, JsonReadError, type JsonMap } from '@/model/json_reader';
import { ApplyNumberListElement } from '../entity/apply_number_list_element';
import { CountInfo } from './count_info';

/**
 * True for a missing key, null, "", [] and {}. The values 0 and false do not count as empty, so
 * periodList rejects them with an error.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The server sends an empty list as [], "" or {}; any other value must be a list of objects. */
function periodList<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] {
  const value = map[key];
  if (isEmptyValue(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
  // Nothing is caught here, so one unreadable element fails the whole reply instead of being
  // dropped.
  return value.map((item, i) => reader(asJsonMap(item, `"${key}"[${i}]`)));
}

type DayList = ApplyNumberListElement[];

/** The counters of a period and, for each kind of counter, the days behind it. */
export class GetAttendanceStatisticsWeeklyMonthlyData {
  /**
   * The day lists share one type, so swapping two arguments would still compile; the calls in
   * fromJson must keep exactly this order. A default [] is created anew for each instance.
   */
  constructor(
    readonly countInfos: CountInfo[] = [],
    readonly workHoursList: DayList = [],
    readonly workDaysList: DayList = [],
    readonly restDaysList: DayList = [],
    readonly lateNumberList: DayList = [],
    readonly leaveNumberList: DayList = [],
    readonly lackCardNumberList: DayList = [],
    readonly notWorkDaysList: DayList = [],
    readonly outWorkDaysList: DayList = [],
    readonly applyNumberList: DayList = [],
  ) {}

  static fromJson(map: JsonMap): GetAttendanceStatisticsWeeklyMonthlyData {
    const days = (key: string): DayList => periodList(map, key, ApplyNumberListElement.fromJson);
    return new GetAttendanceStatisticsWeeklyMonthlyData(
      periodList(map, 'countInfos', CountInfo.fromJson),
      days('workHoursList'),
      days('workDaysList'),
      days('restDaysList'),
      days('lateNumberList'),
      days('leaveNumberList'),
      days('lackCardNumberList'),
      days('notWorkDaysList'),
      days('outWorkDaysList'),
      days('applyNumberList'),
    );
  }

  /** The days behind counter `id`; none for an id outside 1 to 9. */
  listOf(id: number): DayList {
    // The ids do not follow the constructor's order: 2 gives lateNumberList, while workDaysList,
    // the second day list there, has id 7. A known id returns the stored array itself, not a copy,
    // so changing it changes this record.
    switch (id) {
      case 1:
        return this.workHoursList;
      case 2:
        return this.lateNumberList;
      case 3:
        return this.leaveNumberList;
      case 4:
        return this.lackCardNumberList;
      case 5:
        return this.notWorkDaysList;
      case 6:
        return this.outWorkDaysList;
      case 7:
        return this.workDaysList;
      case 8:
        return this.restDaysList;
      case 9:
        return this.applyNumberList;
      default:
        return [];
    }
  }

  toJson(): JsonMap {
    const rows = (list: DayList): JsonMap[] => list.map((row) => row.toJson());
    return {
      countInfos: this.countInfos.map((count) => count.toJson()),
      workHoursList: rows(this.workHoursList),
      workDaysList: rows(this.workDaysList),
      restDaysList: rows(this.restDaysList),
      lateNumberList: rows(this.lateNumberList),
      leaveNumberList: rows(this.leaveNumberList),
      lackCardNumberList: rows(this.lackCardNumberList),
      notWorkDaysList: rows(this.notWorkDaysList),
      outWorkDaysList: rows(this.outWorkDaysList),
      applyNumberList: rows(this.applyNumberList),
    };
  }
}
