import dayjs from 'dayjs';
import { ref } from 'vue';
import { Controller } from '@/platform/controller_registry';
import { TimeUtil } from '@/utils/time_util';
import { SelectWeekData } from '@/widget/time/select_week_data';
import { SelectWeekDataItem } from '@/widget/time/select_week_data_item';

/** Monday 1 to Sunday 7. */
function isoWeekday(day: dayjs.Dayjs): number {
  return day.day() === 0 ? 7 : day.day();
}

/**
 * The state of the week picker. Weeks run Monday to Sunday and belong to the month of
 * their Sunday, so the reference date is today, or the first of next month once this
 * week's Sunday lies there; its month is shown first and holds the current week.
 */
export class SelectWeekWidgetController extends Controller {
  /** The month before the shown one, the shown month, the month after. */
  readonly monthWeeks = ref<SelectWeekData[]>([]);
  referenceDate: Date = TimeUtil.now();
  /** Months between the reference date's month and the shown one. */
  monthOffset = 0;
  readonly currentWeekStart = ref<Date>(TimeUtil.now());
  readonly currentWeekEnd = ref<Date>(TimeUtil.now());

  /** Today, or the first day of next month when this week's Sunday falls in it. */
  static referenceDateFor(time: Date): Date {
    const t = dayjs(time);
    const sunday = t.subtract(isoWeekday(t) - 1, 'day').add(6, 'day');
    const nextFirst = t.startOf('month').add(1, 'month');
    return sunday.isBefore(nextFirst) ? time : nextFirst.toDate();
  }

  /** Expects `monthWeeks` to be empty. */
  initDate(): void {
    this.referenceDate = SelectWeekWidgetController.referenceDateFor(TimeUtil.now());
    const month = dayjs(this.referenceDate).startOf('month');
    const shown = this.calculateMonthWeeksSingleList(month.toDate());
    this.monthWeeks.value.push(
      this.calculateMonthWeeksSingleList(month.subtract(1, 'month').toDate()),
      shown,
      this.calculateMonthWeeksSingleList(month.add(1, 'month').toDate()),
    );
    const current = shown.items.find((week) => week.isSelected);
    if (current) {
      this.currentWeekStart.value = current.weekStart;
      this.currentWeekEnd.value = current.weekEnd;
    }
  }

  /** The weeks of the month that starts at `monthFirst`, marked when they hold the reference date. */
  calculateMonthWeeksSingleList(monthFirst: Date): SelectWeekData {
    const first = dayjs(monthFirst);
    const limit = first.add(1, 'month');
    const items: SelectWeekDataItem[] = [];
    let start = first.subtract(isoWeekday(first) - 1, 'day');
    while (start.isBefore(limit)) {
      const end = start.add(6, 'day');
      if (!end.isBefore(limit)) break;
      const marked = this.isDateInRange(this.referenceDate, start.toDate(), end.toDate());
      items.push(new SelectWeekDataItem(start.toDate(), end.toDate(), marked));
      start = end.add(1, 'day');
    }
    return new SelectWeekData(items);
  }

  /** Whether the day of `date` lies from the day of `start` to the day of `end`. */
  isDateInRange(date: Date, start: Date, end: Date): boolean {
    const d = dayjs(date).startOf('day');
    return !d.isBefore(dayjs(start).startOf('day')) && !d.isAfter(dayjs(end).startOf('day'));
  }

  /** Marks the week of the reference date and the tapped one. */
  setSelect(tapped: SelectWeekDataItem): void {
    for (const month of this.monthWeeks.value) {
      for (const week of month.items) {
        week.isSelected = this.isDateInRange(this.referenceDate, week.weekStart, week.weekEnd);
      }
    }
    tapped.isSelected = true;
  }

  /** Moves the three-month window one month back (-1) or on (+1); `monthOffset` already counts the move. */
  calculateDate(direction: -1 | 1): void {
    const centre = dayjs(this.referenceDate).startOf('month').add(this.monthOffset, 'month');
    const weeks = this.monthWeeks.value;
    if (direction === -1) {
      weeks.pop();
      weeks.unshift(this.calculateMonthWeeksSingleList(centre.subtract(1, 'month').toDate()));
    } else {
      weeks.shift();
      weeks.push(this.calculateMonthWeeksSingleList(centre.add(1, 'month').toDate()));
    }
  }

  /** Back to the current week, its month in the middle page. */
  backToToday(jumpToMiddle: () => void): void {
    this.monthWeeks.value = [];
    this.monthOffset = 0;
    this.initDate();
    jumpToMiddle();
  }
}
