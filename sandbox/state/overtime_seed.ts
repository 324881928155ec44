/*
 * Reads seeded overtime as staff ids and a period, then resolves both into an OvertimeDetail when
 * given a filing time and a staff lookup.
 */
import { type JsonMap, JsonReadError, intItem, optList } from '@/model/json_reader';
import type { AttendanceSetup } from './attendance_setup';
import { OvertimeDetail } from './overtime_detail';
import { PeriodSeed } from './period_seed';
import type { SandboxStaff } from './sandbox_staff';

/** The "overtime" part of a seeded application: who works overtime, and the period. */
export class OvertimeSeed {
  constructor(
    readonly persons: readonly number[],
    readonly period: PeriodSeed,
  ) {}

  static fromJson(map: JsonMap): OvertimeSeed {
    const persons = optList(map, 'persons', intItem) ?? [];
    // A null list was turned into an empty one above, so both cases are refused here.
    if (persons.length === 0) throw new JsonReadError('"persons" is empty');
    return new OvertimeSeed(persons, PeriodSeed.fromJson(map));
  }

  detailFor(
    _setup: AttendanceSetup | null,
    filedAt: Date,
    staff: { findStaff(id: number): SandboxStaff | null },
  ): OvertimeDetail {
    // Keeps the seeded order and any repeated id; one unknown id fails the whole detail instead of
    // being dropped.
    const persons = this.persons.map((id) => {
      const person = staff.findStaff(id);
      if (person === null) throw new Error(`no staff ${id}`);
      return person;
    });
    return new OvertimeDetail(persons, this.period.periodFor(filedAt));
  }
}
