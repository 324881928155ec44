/*
 * Tests the week picker's state without a component, mostly around month and year boundaries. A
 * week runs from Monday to Sunday and belongs to the month of its Sunday; the reference date, the
 * three months of the window and the mark on the current week all rest on that rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import type { SelectWeekData } from '@/widget/time/select_week_data';
import { SelectWeekWidgetController } from '@/widget/time/select_week_widget_controller';

const label = (month: SelectWeekData): string[] =>
  month.items.map((w) => `${dayjs(w.weekStart).format('MM.DD')} - ${dayjs(w.weekEnd).format('MM.DD')}`);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SelectWeekWidgetController', () => {
  // When the week's Sunday falls in the next month, the reference is the first of that month at
  // 00:00; otherwise the given time comes back unchanged. Monday 29 December 2025 ends its week on
  // 4 January, so the reference moves into 2026.
  it.each([
    ['Wednesday 29 January 2025', new Date(2025, 0, 29, 10, 0), new Date(2025, 1, 1)],
    ['Monday 27 January 2025', new Date(2025, 0, 27, 8, 0), new Date(2025, 1, 1)],
    ['Sunday 26 January 2025', new Date(2025, 0, 26, 10, 0), new Date(2025, 0, 26, 10, 0)],
    ['Saturday 1 February 2025', new Date(2025, 1, 1, 9, 0), new Date(2025, 1, 1, 9, 0)],
    ['Monday 29 December 2025', new Date(2025, 11, 29, 9, 0), new Date(2026, 0, 1)],
  ])('takes the reference date of %s', (_, now, reference) => {
    expect(SelectWeekWidgetController.referenceDateFor(now)).toEqual(reference);
  });

  it('builds the weeks around a month boundary, on Wednesday 29 January 2025', () => {
    vi.setSystemTime(new Date(2025, 0, 29, 10, 0));
    const c = new SelectWeekWidgetController();
    c.initDate();
    const [jan, feb, mar] = c.monthWeeks.value as [SelectWeekData, SelectWeekData, SelectWeekData];
    // January ends with the week of the 26th, since the week from 27 January has its Sunday in
    // February.
    expect(label(jan)).toEqual(['12.30 - 01.05', '01.06 - 01.12', '01.13 - 01.19', '01.20 - 01.26']);
    expect(label(feb)).toEqual(['01.27 - 02.02', '02.03 - 02.09', '02.10 - 02.16', '02.17 - 02.23']);
    expect(label(mar)).toEqual([
      '02.24 - 03.02',
      '03.03 - 03.09',
      '03.10 - 03.16',
      '03.17 - 03.23',
      '03.24 - 03.30',
    ]);
    expect(c.monthWeeks.value.flatMap((m) => m.items.map((w) => w.isSelected))).toEqual([
      ...[false, false, false, false],
      ...[true, false, false, false],
      ...[false, false, false, false, false],
    ]);
    // The current week runs from Monday 00:00 to Sunday 00:00.
    expect(c.currentWeekStart.value).toEqual(new Date(2025, 0, 27));
    expect(c.currentWeekEnd.value).toEqual(new Date(2025, 1, 2));
  });

  // The window starts as December, January, February. One move back and two on leave the offset at
  // 1 and the window at January, February, March. As in the tests of the month picker, the offset
  // changes before each calculateDate.
  it('moves its window by calendar months, across a year', () => {
    vi.setSystemTime(new Date(2025, 0, 15, 10, 0));
    const c = new SelectWeekWidgetController();
    c.initDate();
    const firstWeeks = (): string[] => c.monthWeeks.value.map((m) => label(m)[0]!);
    expect(firstWeeks()).toEqual(['11.25 - 12.01', '12.30 - 01.05', '01.27 - 02.02']);
    c.monthOffset -= 1;
    c.calculateDate(-1);
    expect(firstWeeks()).toEqual(['10.28 - 11.03', '11.25 - 12.01', '12.30 - 01.05']);
    c.monthOffset += 1;
    c.calculateDate(1);
    c.monthOffset += 1;
    c.calculateDate(1);
    expect(firstWeeks()).toEqual(['12.30 - 01.05', '01.27 - 02.02', '02.24 - 03.02']);
  });

  // The bounds are at 9:00 to show that whole days are compared: noon on the end day is later than
  // its bound and still counts as in range.
  it.each([
    ['the start day, late in the day', new Date(2025, 0, 27, 23, 59), true],
    ['the end day', new Date(2025, 1, 2, 12, 0), true],
    ['a day between', new Date(2025, 0, 30), true],
    ['the day before', new Date(2025, 0, 26, 23, 59), false],
    ['the day after', new Date(2025, 1, 3), false],
  ])('finds %s in range: %s', (_, date, inRange) => {
    const c = new SelectWeekWidgetController();
    expect(c.isDateInRange(date, new Date(2025, 0, 27, 9, 0), new Date(2025, 1, 2, 9, 0))).toBe(inRange);
  });
});
