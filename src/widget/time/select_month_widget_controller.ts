import { ref } from 'vue';
import { Controller } from '@/platform/controller_registry';
import { TimeUtil } from '@/utils/time_util';
import { SelectMonthData } from '@/widget/time/select_month_data';
import { SelectMonthItem } from '@/widget/time/select_month_item';

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The state of the month picker: three half-years, the shown one in the middle. */
export class SelectMonthWidgetController extends Controller {
  /** The half-year before the shown one, the shown half-year, the half-year after. */
  readonly halfYearPages = ref<SelectMonthData[]>([]);
  /** The chosen month: its first day at 00:00 once `initDate` has run. */
  readonly selectedMonth = ref<Date>(TimeUtil.now());
  /** Half-years between the reference half-year and the shown one. */
  pageOffset = 0;
  /** The time the pages and the selection are built from. */
  referenceTime: Date = TimeUtil.now();
  /** 1 January or 1 July of the reference half-year. */
  private currentDateWithGroupOfFirst = new Date(0);

  /** The first and the last day of the month of `date`, both at 00:00. */
  static monthBounds(date: Date): [Date, Date] {
    return [
      new Date(date.getFullYear(), date.getMonth(), 1),
      new Date(date.getFullYear(), date.getMonth() + 1, 0),
    ];
  }

  /** Expects `halfYearPages` to be empty. */
  initDate(): void {
    const r = this.referenceTime;
    this.currentDateWithGroupOfFirst = new Date(r.getFullYear(), r.getMonth() < 6 ? 0 : 6, 1);
    this.selectedMonth.value = new Date(r.getFullYear(), r.getMonth(), 1);
    this.halfYearPages.value.push(this.page(-6), this.page(0), this.page(6));
  }

  /** Moves the window one half-year back (-1) or on (+1); `pageOffset` already counts the move. */
  calculateDate(direction: -1 | 1): void {
    const shown = 6 * this.pageOffset;
    const pages = this.halfYearPages.value;
    if (direction === -1) {
      pages.pop();
      pages.unshift(this.page(shown - 6));
    } else {
      pages.shift();
      pages.push(this.page(shown + 6));
    }
  }

  /** Marks the current month and the tapped one, and chooses the tapped one. */
  selectedItem(tapped: SelectMonthItem): void {
    const now = TimeUtil.now();
    for (const page of this.halfYearPages.value) {
      for (const month of page.items) month.isSelected = sameMonth(month.date, now);
    }
    tapped.isSelected = true;
    this.selectedMonth.value = tapped.date;
  }

  /** Back to the current month, which is chosen and reported. */
  backToToday(report: (first: Date, last: Date) => void): void {
    this.referenceTime = TimeUtil.now();
    this.halfYearPages.value = [];
    this.pageOffset = 0;
    this.initDate();
    report(...SelectMonthWidgetController.monthBounds(this.referenceTime));
  }

  /** Six months from `fromGroup` months after the reference half-year's first month. */
  private page(fromGroup: number): SelectMonthData {
    const g = this.currentDateWithGroupOfFirst;
    const items: SelectMonthItem[] = [];
    for (let k = 0; k < 6; k += 1) {
      const date = new Date(g.getFullYear(), g.getMonth() + fromGroup + k, 1);
      items.push(new SelectMonthItem(date, date.getTime() === this.selectedMonth.value.getTime()));
    }
    return new SelectMonthData(items);
  }
}
