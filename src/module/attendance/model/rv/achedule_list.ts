import { optBool, optString, optTruncatedInt, type JsonMap } from '@/model/json_reader';

type AcheduleListFields = Partial<Omit<AcheduleList, 'toJson'>>;

/** One scheduled punch of the day. */
export class AcheduleList {
  readonly acheduleID: number | null = null;
  readonly shiftinfoID: number | null = null;
  /** The scheduled time. */
  readonly showTime: string | null = null;
  /** Minutes before `showTime` from which the punch may be made. */
  readonly bShift: number | null = null;
  /** Minutes after `showTime` until which the punch may be made. */
  readonly aShift: number | null = null;
  readonly checkInTime: string | null = null;
  /** 0 on duty, 1 off duty. */
  readonly type: number | null = null;
  /** 1 punched, 0 not yet. */
  readonly isCheck: number | null = null;
  readonly punchinfoID: number | null = null;
  /** 0 normal, 1 late, 2 early leave, 3 location abnormal. */
  readonly punchStatus: number | null = null;
  /** 1 field punch. */
  readonly punchType: number | null = null;
  /** The chip offers "更新打卡"; the controller recomputes it for punched items. */
  isShowUpdate = false;

  constructor(fields: AcheduleListFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AcheduleList {
    return new AcheduleList({
      acheduleID: optTruncatedInt(map, 'acheduleID'),
      shiftinfoID: optTruncatedInt(map, 'shiftinfoID'),
      showTime: optString(map, 'showTime'),
      bShift: optTruncatedInt(map, 'bShift'),
      aShift: optTruncatedInt(map, 'aShift'),
      checkInTime: optString(map, 'checkInTime'),
      type: optTruncatedInt(map, 'type'),
      isCheck: optTruncatedInt(map, 'isCheck'),
      punchinfoID: optTruncatedInt(map, 'punchinfoID'),
      punchStatus: optTruncatedInt(map, 'punchStatus'),
      punchType: optTruncatedInt(map, 'punchType'),
      isShowUpdate: optBool(map, 'isShowUpdate') ?? false,
    });
  }

  toJson(): JsonMap {
    return {
      acheduleID: this.acheduleID,
      shiftinfoID: this.shiftinfoID,
      showTime: this.showTime,
      bShift: this.bShift,
      aShift: this.aShift,
      checkInTime: this.checkInTime,
      type: this.type,
      isCheck: this.isCheck,
      punchinfoID: this.punchinfoID,
      punchStatus: this.punchStatus,
      punchType: this.punchType,
      isShowUpdate: this.isShowUpdate,
    };
  }
}
