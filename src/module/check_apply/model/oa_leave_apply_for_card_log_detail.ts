import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** The writable fields of the leave part of a detail. */
export interface OALeaveApplyForCardLogFields {
  /** The application's id. */
  auditID: number | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  endTime: string | null;
  /** Hours, a point and two-digit minutes: "8.30". */
  durationTotal: string | null;
  /** `OALeaveType` */
  leaveType: number | null;
}

/** The leave part of a detail; an edit changes it in place and sends it back. */
export class OALeaveApplyForCardLogDetail implements OALeaveApplyForCardLogFields {
  auditID: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  durationTotal: string | null = null;
  leaveType: number | null = null;

  constructor(fields: Partial<OALeaveApplyForCardLogFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): OALeaveApplyForCardLogDetail {
    return new OALeaveApplyForCardLogDetail({
      auditID: optInt(map, 'auditID'),
      startTime: optString(map, 'startTime'),
      endTime: optString(map, 'endTime'),
      durationTotal: optString(map, 'durationTotal'),
      leaveType: optInt(map, 'leaveType'),
    });
  }

  toJson(): JsonMap {
    return {
      auditID: this.auditID,
      startTime: this.startTime,
      endTime: this.endTime,
      durationTotal: this.durationTotal,
      leaveType: this.leaveType,
    };
  }
}
