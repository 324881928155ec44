import { buildDaySheet, type DaySheetSource } from './day_sheet_builder';
import type { DaySheet } from './day_sheet';

/** The employee's sheets of the given days; empty when they have no schedule. */
export function daySheets(
  source: DaySheetSource,
  eTypeId: number,
  days: readonly string[],
  now: Date,
): DaySheet[] {
  return days.flatMap((day) => {
    const sheet = buildDaySheet(source, eTypeId, day, now);
    return sheet === null ? [] : [sheet];
  });
}
