import dayjs from 'dayjs';
import { ref, shallowRef } from 'vue';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { WeekChangeEntity } from '@/module/attendance/model/entity/week_change_entity';
import { Controller } from '@/platform/controller_registry';
import { TimeUtil } from '@/utils/time_util';
import type { SelectWeekDataItem } from '@/widget/time/select_week_data_item';
import { SelectWeekWidgetController } from '@/widget/time/select_week_widget_controller';

const TITLES = ['个人周统计详情', '个人月统计详情'];

/** The person page: the tab shown and the week and month its navigators show. */
export class AttendancePersonStatisticsController extends Controller {
  readonly tabIndex = ref(0);
  readonly currentMonth = ref<Date>(TimeUtil.now());
  readonly title = ref(TITLES[0] ?? '');
  startDate: Date = TimeUtil.now();
  readonly currentWeekStart = ref<Date>(TimeUtil.now());
  readonly currentWeekEnd = ref<Date>(TimeUtil.now());
  entity = new AttendancePersonStatisticsEntity();
  /** Published by the week arrows; the week list follows it. */
  readonly weekChange = shallowRef(new WeekChangeEntity('', ''));

  initArgsAndGetData(entity: AttendancePersonStatisticsEntity): void {
    this.entity = entity;
    if (entity.tabSelectIndex === 1) this.currentMonth.value = TimeUtil.parseDateTime(entity.monthStartTime);
    else this.initDate();
  }

  initDate(): void {
    this.startDate = this.calculateStartDate(TimeUtil.now());
    this.setCurrentDate();
  }

  setCurrentDate(): void {
    const first = dayjs(this.startDate).startOf('month').toDate();
    const flagged = this.calculateMonthWeeksSingleList(first).find((week) => week.isSelected);
    this.currentWeekStart.value =
      this.entity.startTime !== null
        ? TimeUtil.parseDateTime(this.entity.startTime)
        : (flagged?.weekStart ?? this.startDate);
    this.currentWeekEnd.value =
      this.entity.endTime !== null
        ? TimeUtil.parseDateTime(this.entity.endTime)
        : (flagged?.weekEnd ?? this.startDate);
  }

  /** The tab bar moved to `index`. */
  onTabChanged(index: number): void {
    this.tabIndex.value = index;
    this.title.value = TITLES[index] ?? '';
    // Back on the week tab the navigator shows the week the list shows: once the arrows were
    // used that is the week they moved to, otherwise the entity's.
    if (index === 0 && this.weekChange.value.weekStart === '') this.initDate();
  }

  /** "<" (-1) or ">" (1): a week back or on, published even when it repeats an earlier one. */
  calculateDate(direction: -1 | 1): void {
    const start = dayjs(this.currentWeekStart.value).add(7 * direction, 'day');
    const end = dayjs(this.currentWeekEnd.value).add(7 * direction, 'day');
    this.currentWeekStart.value = start.toDate();
    this.currentWeekEnd.value = end.toDate();
    this.weekChange.value = new WeekChangeEntity(start.format('YYYY-MM-DD'), end.format('YYYY-MM-DD'));
  }

  /** The month arrows: "<" and ">". */
  moveMonth(forward: boolean): void {
    this.currentMonth.value = AttendancePersonStatisticsController.changeMonth(
      this.currentMonth.value,
      forward,
    );
  }

  /** A month on or back; the day is cut to the new month's last (31 January gives 29 February). */
  static changeMonth(date: Date, forward: boolean): Date {
    return dayjs(date)
      .add(forward ? 1 : -1, 'month')
      .toDate();
  }

  calculateStartDate(date: Date): Date {
    return SelectWeekWidgetController.referenceDateFor(date);
  }

  /** The Monday-to-Sunday weeks whose Sunday lies in the month, flagged when they hold `startDate`. */
  calculateMonthWeeksSingleList(monthFirst: Date): SelectWeekDataItem[] {
    const weeks = new SelectWeekWidgetController();
    weeks.referenceDate = this.startDate;
    return weeks.calculateMonthWeeksSingleList(monthFirst).items;
  }

  isDateInRange(date: Date, start: Date, end: Date): boolean {
    return new SelectWeekWidgetController().isDateInRange(date, start, end);
  }

  normalizeDate(date: Date): Date {
    return dayjs(date).startOf('day').toDate();
  }
}
