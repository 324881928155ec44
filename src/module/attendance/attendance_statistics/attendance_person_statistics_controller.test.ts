// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { AttendancePersonStatisticsController } from './attendance_person_statistics_controller';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

/**
 * The week on show as local month and day, for example "07-01、07-07".
 */
function weekText(c: AttendancePersonStatisticsController): string {
  return `${dayjs(c.currentWeekStart.value).format('MM-DD')}、${dayjs(c.currentWeekEnd.value).format('MM-DD')}`;
}

/**
 * Set the clock before calling this: the controller reads the current time both when it is made
 * and when it is opened.
 */
function opened(init: ConstructorParameters<typeof AttendancePersonStatisticsEntity>[0] = {}) {
  const c = new AttendancePersonStatisticsController();
  c.initArgsAndGetData(new AttendancePersonStatisticsEntity(init));
  return c;
}

// Calendar days are local: the rules must give the same days east and west of Greenwich.
describe.each(['Asia/Shanghai', 'America/New_York'])('the week rules in %s', (tz) => {
  beforeEach(() => {
    // Node applies a new TZ to dates used afterwards, so it is set before a test makes any.
    process.env.TZ = tz;
    vi.useFakeTimers();
  });

  // The numbers are Date constructor arguments, with months from 0; the last two columns are the
  // week shown and the expected startDate.
  it.each([
    ['Wednesday 31 July 2024', [2024, 6, 31, 10], '07-29、08-04', '2024-08-01'],
    ['Sunday 30 June 2024', [2024, 5, 30, 22], '06-24、06-30', '2024-06-30'],
    ['Monday 1 July 2024, just after midnight', [2024, 6, 1, 0, 5], '07-01、07-07', '2024-07-01'],
  ])('opened on %s without a week shows %s', (_, [y, m, d, h, min = 0], week, reference) => {
    vi.setSystemTime(new Date(y!, m!, d, h, min));
    const c = opened();
    expect(weekText(c)).toBe(week);
    // The reference day need not be today. The week of 31 July ends on Sunday 4 August and so
    // belongs to August; setCurrentDate searches only the month of startDate and would not find
    // that week under July.
    expect(dayjs(c.startDate).format('YYYY-MM-DD')).toBe(reference);
  });

  it('a month holds the weeks whose Sunday lies in it', () => {
    vi.setSystemTime(new Date(2024, 2, 15, 12));
    const c = opened();
    const label = (first: Date) =>
      c
        .calculateMonthWeeksSingleList(first)
        .map((w) => `${dayjs(w.weekStart).format('MM-DD')}/${dayjs(w.weekEnd).format('MM-DD')}`);
    // 26 February opens March because its week ends on Sunday 3 March. By the same rule April
    // stops at the 28th: the week from 29 April ends on 5 May.
    expect(label(new Date(2024, 2, 1))).toEqual([
      '02-26/03-03',
      '03-04/03-10',
      '03-11/03-17',
      '03-18/03-24',
      '03-25/03-31',
    ]);
    expect(label(new Date(2024, 3, 1))).toEqual(['04-01/04-07', '04-08/04-14', '04-15/04-21', '04-22/04-28']);
    // The clock stands at 15 March, which falls in 03-11 to 03-17, the third week.
    expect(c.calculateMonthWeeksSingleList(new Date(2024, 2, 1)).map((w) => w.isSelected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it("the arrows move the entity's week and publish each move, even back to a week shown before", () => {
    vi.setSystemTime(new Date(2024, 6, 10, 9));
    const c = opened({ startTime: '2024-07-01', endTime: '2024-07-07' });
    expect(weekText(c)).toBe('07-01、07-07');
    const published: unknown[] = [];
    c.calculateDate(1);
    published.push(c.weekChange.value.toJson());
    expect(weekText(c)).toBe('07-08、07-14');
    // Keeps the object itself, since the second arrival at this week has equal dates. A shallowRef
    // notifies only for a different object, so reusing this one would leave the list unaware of
    // the move.
    const first = c.weekChange.value;
    c.calculateDate(-1);
    c.calculateDate(1);
    expect(c.weekChange.value).not.toBe(first);
    expect(published).toEqual([{ weekStart: '2024-07-08', weekEnd: '2024-07-14' }]);
    expect(c.weekChange.value.toJson()).toEqual({ weekStart: '2024-07-08', weekEnd: '2024-07-14' });
  });

  // Covers a day cut to a shorter month, forward and back, with the time kept to the millisecond,
  // and steps across the year's end in both directions.
  it.each([
    [[2024, 0, 31, 13, 45, 10, 7], true, '2024-02-29 13:45:10.007'],
    [[2024, 11, 15], true, '2025-01-15 00:00:00.000'],
    [[2025, 0, 15], false, '2024-12-15 00:00:00.000'],
    [[2024, 2, 31], false, '2024-02-29 00:00:00.000'],
  ])('moving the month from %j (forward %s) gives %s', (parts, forward, expected) => {
    const [y, m, d, h = 0, min = 0, sec = 0, ms = 0] = parts;
    const moved = AttendancePersonStatisticsController.changeMonth(
      new Date(y!, m!, d, h, min, sec, ms),
      forward,
    );
    expect(dayjs(moved).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(expected);
  });

  it("opened on the month shows the entity's month, or the current one", () => {
    vi.setSystemTime(new Date(2024, 6, 10, 9));
    expect(
      dayjs(opened({ tabSelectIndex: 1, monthStartTime: '2024-03-01' }).currentMonth.value).format(
        'YYYY年MM月',
      ),
    ).toBe('2024年03月');
    // Without a month in the entity the current one is shown, here July 2024.
    const c = opened({ tabSelectIndex: 1 });
    expect(dayjs(c.currentMonth.value).format('YYYY年MM月')).toBe('2024年07月');
    c.moveMonth(true);
    c.moveMonth(true);
    expect(dayjs(c.currentMonth.value).format('YYYY年MM月')).toBe('2024年09月');
  });

  it('back on the week tab, the navigator keeps the week the arrows moved to', () => {
    vi.setSystemTime(new Date(2024, 6, 10, 9));
    const c = opened({ startTime: '2024-07-01', endTime: '2024-07-07' });
    c.calculateDate(1);
    c.onTabChanged(1);
    expect(c.title.value).toBe('个人月统计详情');
    // weekChange now holds a week, so onTabChanged skips initDate, which would put the navigator
    // back on the entity's 07-01.
    c.onTabChanged(0);
    expect([c.title.value, weekText(c)]).toEqual(['个人周统计详情', '07-08、07-14']);
  });
});
