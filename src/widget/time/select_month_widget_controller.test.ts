/*
 * Tests the month picker's state without a component: the window of three half-years, the marks on
 * its months and the bounds of a month. The helpers follow the order the controller needs, with
 * the clock set before construction and the offset changed before the window moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { SelectMonthWidgetController } from '@/widget/time/select_month_widget_controller';

const pageLabels = (c: SelectMonthWidgetController): string[] =>
  c.halfYearPages.value.map((p) => p.items.map((m) => dayjs(m.date).format('YYYY-MM')).join(' '));

/**
 * The reference time is taken in a field initialiser, so setting the clock after construction
 * would have no effect on the pages.
 */
function started(now: Date): SelectMonthWidgetController {
  vi.setSystemTime(now);
  const c = new SelectMonthWidgetController();
  c.initDate();
  return c;
}

/**
 * The offset must change first, because calculateDate reads it to place the new page: at offset 1,
 * moving on, it appends the half-year 12 months after the reference.
 */
function page(c: SelectMonthWidgetController, direction: -1 | 1): void {
  c.pageOffset += direction;
  c.calculateDate(direction);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SelectMonthWidgetController', () => {
  it('starts on 15 March 2025 with the first half of 2025 in the middle, March chosen', () => {
    const c = started(new Date(2025, 2, 15, 10, 0));
    expect(pageLabels(c)).toEqual([
      '2024-07 2024-08 2024-09 2024-10 2024-11 2024-12',
      '2025-01 2025-02 2025-03 2025-04 2025-05 2025-06',
      '2025-07 2025-08 2025-09 2025-10 2025-11 2025-12',
    ]);
    expect(c.selectedMonth.value).toEqual(new Date(2025, 2, 1));
    expect(c.halfYearPages.value[1]!.items.map((m) => m.isSelected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('starts in August with July to December in the middle', () => {
    expect(pageLabels(started(new Date(2025, 7, 20)))[1]).toBe(
      '2025-07 2025-08 2025-09 2025-10 2025-11 2025-12',
    );
  });

  // The offset runs 1, 2, 1, 0, -1. The second half of 2024 leaves the window on the first move
  // and is rebuilt on the fourth, where its marks come from comparing each month with
  // selectedMonth.
  it('pages by half-years across years, keeping a tapped month’s mark', () => {
    const c = started(new Date(2025, 2, 15));
    c.selectedItem(c.halfYearPages.value[0]!.items[1]!);
    page(c, 1);
    expect(pageLabels(c)[1]).toBe('2025-07 2025-08 2025-09 2025-10 2025-11 2025-12');
    page(c, 1);
    expect(pageLabels(c)[1]).toBe('2026-01 2026-02 2026-03 2026-04 2026-05 2026-06');
    page(c, -1);
    page(c, -1);
    page(c, -1);
    // August 2024, tapped before paging, is marked again when its page is built anew.
    expect(c.halfYearPages.value[1]!.items.map((m) => m.isSelected)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The last day is day 0 of the following month; for December the month index 12 rolls into the
  // next year and day 0 brings it back to the 31st.
  it.each([
    [new Date(2025, 1, 1), new Date(2025, 1, 28)],
    [new Date(2024, 1, 1), new Date(2024, 1, 29)],
    [new Date(2024, 11, 1), new Date(2024, 11, 31)],
  ])('gives %s a last day of %s', (first, last) => {
    expect(SelectMonthWidgetController.monthBounds(first)).toEqual([first, last]);
  });
});
