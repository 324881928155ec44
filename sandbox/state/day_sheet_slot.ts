import type { ScheduleSlot } from './schedule_slot';

/** How one scheduled punch of one day went. */
export interface DaySheetSlot {
  readonly slot: ScheduleSlot;
  /** 0 normal, 1 late, 2 early leave, 4 not punched */
  readonly punchStatus: number;
  /** "yyyy-MM-dd HH:mm:ss"; null while not punched */
  readonly checkInTime: string | null;
  /** 1 field punch */
  readonly punchType: number;
  readonly address: string | null;
  /** The stored punch's id; null for a punch the sandbox made up or for none. */
  readonly punchinfoID: number | null;
  /** Not punched and its window has closed. */
  readonly missing: boolean;
}
