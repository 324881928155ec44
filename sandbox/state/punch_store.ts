import { type PunchFields, PunchRecord } from './punch_record';

const FIRST_PUNCH_ID = 70001;

/** The punches made since the last reset, of every user and day. */
export class PunchStore {
  private readonly records: PunchRecord[] = [];
  private nextId = FIRST_PUNCH_ID;

  add(fields: PunchFields): PunchRecord {
    const record = new PunchRecord(this.nextId++, fields);
    this.records.push(record);
    return record;
  }

  /** The punch of one scheduled item on one day. */
  find(eTypeId: number, day: string, acheduleID: number): PunchRecord | null {
    return (
      this.records.find((r) => r.eTypeId === eTypeId && r.day === day && r.acheduleID === acheduleID) ?? null
    );
  }

  findById(eTypeId: number, day: string, punchinfoID: number): PunchRecord | null {
    return (
      this.records.find((r) => r.eTypeId === eTypeId && r.day === day && r.punchinfoID === punchinfoID) ??
      null
    );
  }

  listDay(eTypeId: number, day: string): readonly PunchRecord[] {
    return this.records.filter((r) => r.eTypeId === eTypeId && r.day === day);
  }
}
