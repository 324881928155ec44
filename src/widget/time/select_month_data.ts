import type { SelectMonthItem } from '@/widget/time/select_month_item';

/** One page of the month picker: the six months of a half-year, in order. */
export class SelectMonthData {
  constructor(readonly items: SelectMonthItem[]) {}
}
