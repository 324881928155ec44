import type { JsonMap } from '@/model/json_reader';
import type { DaySheet } from './day_sheet';

const KINDS: readonly [string, (sheet: DaySheet) => number][] = [
  ['迟到', (s) => s.lateCount],
  ['早退', (s) => s.earlyCount],
  ['缺卡', (s) => s.missingCount],
  ['旷工', (s) => (s.absent ? 1 : 0)],
];

/**
 * The caller's unhandled exceptions over the sheets of the range. Only an approved missed
 * punch handles one; everything else still counts.
 */
export function punchExceptionJson(eTypeId: number, groupID: number, sheets: readonly DaySheet[]): JsonMap {
  const counted = KINDS.map(([name, count]) => [name, sheets.reduce((n, s) => n + count(s), 0)] as const);
  const abnormalString = counted
    .filter(([, count]) => count > 0)
    .map(([name, count]) => `${name}${count}次`)
    .join('，');
  const abnormalCount = counted.reduce((n, [, count]) => n + count, 0);
  return { abnormalCount, eTypeID: eTypeId, abnormalString, groupID };
}
