import type { JsonMap } from '@/model/json_reader';
import type { AttendanceGroup } from './attendance_group';
import type { AttendanceSetup } from './attendance_setup';
import { localDay } from './local_time';
import { PUNCH_EXCEPTION_KINDS, type PunchExceptionKind } from './punch_exception';
import type { PunchRecord } from './punch_record';

const KIND_NAMES: Readonly<Record<PunchExceptionKind, string>> = {
  late: '迟到',
  early: '早退',
  missing: '缺卡',
};

function kindOf(punch: PunchRecord): PunchExceptionKind | null {
  if (punch.punchStatus === 1) return 'late';
  if (punch.punchStatus === 2) return 'early';
  return null;
}

/**
 * The caller's unhandled exceptions within the range: the seeded ones of earlier days, and
 * today's late and early punches. Nothing is handled in the sandbox, so all of them count.
 */
export function punchExceptionJson(
  eTypeId: number,
  group: AttendanceGroup,
  setup: AttendanceSetup,
  todaysPunches: readonly PunchRecord[],
  range: { includes(day: string): boolean },
  now: Date,
): JsonMap {
  const kinds: PunchExceptionKind[] = setup.exceptions
    .filter((e) => e.eTypeId === eTypeId && range.includes(localDay(now, e.daysAgo)))
    .map((e) => e.kind);
  if (range.includes(localDay(now))) {
    for (const punch of todaysPunches) {
      const kind = kindOf(punch);
      if (kind !== null) kinds.push(kind);
    }
  }
  const abnormalString = PUNCH_EXCEPTION_KINDS.map(
    (kind) => [KIND_NAMES[kind], kinds.filter((k) => k === kind).length] as const,
  )
    .filter(([, count]) => count > 0)
    .map(([name, count]) => `${name}${count}次`)
    .join('，');
  return { abnormalCount: kinds.length, eTypeID: eTypeId, abnormalString, groupID: group.id };
}
