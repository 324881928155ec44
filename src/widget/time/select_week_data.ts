import type { SelectWeekDataItem } from '@/widget/time/select_week_data_item';

/** The weeks of one month, in order: those whose Sunday falls in the month. */
export class SelectWeekData {
  constructor(readonly items: SelectWeekDataItem[]) {}
}
