import { optInt, optString, type JsonMap } from '@/model/json_reader';

type AcheduleListFields = Partial<Omit<AcheduleList, 'toJson'>>;

/** One scheduled punch of the day report (the clock-in detail has a record of its own). */
export class AcheduleList {
  /** 0 normal, 1 late, 2 early leave, 3 location abnormal, 4 not punched. */
  readonly punchStatus: number | null = null;
  readonly address: string | null = null;
  readonly acheduleID: number | null = null;
  readonly shiftinfoID: number | null = null;
  /** The scheduled time, "HH:mm:ss". */
  readonly showTime: string | null = null;
  readonly bShift: number | null = null;
  readonly aShift: number | null = null;
  /** The time punched, as the server writes it. */
  readonly checkInTime: string | null = null;
  /** 0 on duty; anything else off duty. */
  readonly type: number | null = null;
  readonly isCheck: number | null = null;
  readonly punchinfoID: number | null = null;
  /** 1 field punch. */
  readonly punchType: number | null = null;

  constructor(fields: AcheduleListFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AcheduleList {
    return new AcheduleList({
      punchStatus: optInt(map, 'punchStatus'),
      address: optString(map, 'address'),
      acheduleID: optInt(map, 'acheduleID'),
      shiftinfoID: optInt(map, 'shiftinfoID'),
      showTime: optString(map, 'showTime'),
      bShift: optInt(map, 'bShift'),
      aShift: optInt(map, 'aShift'),
      checkInTime: optString(map, 'checkInTime'),
      type: optInt(map, 'type'),
      isCheck: optInt(map, 'isCheck'),
      punchinfoID: optInt(map, 'punchinfoID'),
      punchType: optInt(map, 'punchType'),
    });
  }

  toJson(): JsonMap {
    return {
      punchStatus: this.punchStatus,
      address: this.address,
      acheduleID: this.acheduleID,
      shiftinfoID: this.shiftinfoID,
      showTime: this.showTime,
      bShift: this.bShift,
      aShift: this.aShift,
      checkInTime: this.checkInTime,
      type: this.type,
      isCheck: this.isCheck,
      punchinfoID: this.punchinfoID,
      punchType: this.punchType,
    };
  }
}
