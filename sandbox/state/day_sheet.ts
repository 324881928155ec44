import dayjs from 'dayjs';
import type { AttendanceGroup } from './attendance_group';
import type { AttendanceSetup } from './attendance_setup';
import type { DaySheetSlot } from './day_sheet_slot';

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * One employee's day on their group's schedule: the sheet every statistics route reads, so the
 * day, week, month and exception figures always agree.
 */
export class DaySheet {
  constructor(
    readonly eTypeId: number,
    /** "yyyy-MM-dd" */
    readonly day: string,
    readonly group: AttendanceGroup,
    readonly setup: AttendanceSetup,
    /** A rest day has no slots. */
    readonly rest: boolean,
    /** After the server's day: nothing on it counts yet. */
    readonly future: boolean,
    readonly slots: readonly DaySheetSlot[],
  ) {}

  get punchedCount(): number {
    return this.slots.filter((s) => s.checkInTime !== null).length;
  }

  /** A working day gone by without a single punch. */
  get absent(): boolean {
    return this.slots.length > 0 && this.slots.every((s) => s.missing);
  }

  get worked(): boolean {
    return this.punchedCount > 0;
  }

  get lateCount(): number {
    return this.slots.filter((s) => s.punchStatus === 1).length;
  }

  get earlyCount(): number {
    return this.slots.filter((s) => s.punchStatus === 2).length;
  }

  /** Missed punches of a day that was worked; an absent day counts as absent instead. */
  get missingCount(): number {
    return this.absent ? 0 : this.slots.filter((s) => s.missing).length;
  }

  get fieldCount(): number {
    return this.slots.filter((s) => s.checkInTime !== null && s.punchType === 1).length;
  }

  /** Minutes from each on-duty punch to the off-duty punch that follows it, when both were made. */
  get workMinutes(): number {
    let total = 0;
    this.slots.forEach((on, i) => {
      const off = this.slots[i + 1];
      if (on.slot.type !== 0 || off === undefined || off.slot.type !== 1) return;
      if (on.checkInTime === null || off.checkInTime === null) return;
      const minutes = dayjs(off.checkInTime, DATE_TIME).diff(dayjs(on.checkInTime, DATE_TIME), 'minute');
      total += Math.max(0, minutes);
    });
    return total;
  }
}
