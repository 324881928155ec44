/*
 * Carries the missed-punch part of a detail between its JSON form and an object whose fields can
 * be changed. `fromJson` reads each key by its declared type and hands the values to the
 * constructor, which lays them over the defaults; `toJson` writes the same fourteen keys back. A
 * new field therefore has to be added to the interface, the class, `fromJson` and `toJson`
 * together, or it is lost on the way through an edit.
 */
import { listOfMaps, optInt, optString, type JsonMap } from '@/model/json_reader';
import { OAApplyForDetailAcheduleItem } from '@/module/check_apply/model/oa_apply_for_detail_achedule_item';

/** The writable fields of the missed-punch part of a detail. */
export interface OACheckApplyForCardLogFields {
  processTime: string | null;
  punchinfoID: number | null;
  shiftinfoID: number | null;
  attAuditID: number | null;
  /** Shown as "补卡班次". */
  shiftinfoName: string | null;
  /**
   * Not nullable, unlike the other fields: an absent list reads as `[]`, so `toJson` can map over
   * it without a check.
   */
  acheduleList: OAApplyForDetailAcheduleItem[];
  acheduleStr: string | null;
  /** Shown as "补卡时间"; the edit form starts from it. */
  actualPunchDateStr: string | null;
  attendanceType: number | null;
  executeDate: string | null;
  punchType: number | null;
  cycleDays: number | null;
  /** "yyyy-MM-dd" of the punch asked for. */
  actualPunchDate: string | null;
  /** "HH:mm:ss" of the punch asked for. */
  actualPunchTime: string | null;
}

/** The missed-punch part of a detail; what no screen shows goes back unchanged on an edit. */
export class OACheckApplyForCardLogDetail implements OACheckApplyForCardLogFields {
  processTime: string | null = null;
  punchinfoID: number | null = null;
  shiftinfoID: number | null = null;
  attAuditID: number | null = null;
  shiftinfoName: string | null = null;
  acheduleList: OAApplyForDetailAcheduleItem[] = [];
  acheduleStr: string | null = null;
  actualPunchDateStr: string | null = null;
  attendanceType: number | null = null;
  executeDate: string | null = null;
  punchType: number | null = null;
  cycleDays: number | null = null;
  actualPunchDate: string | null = null;
  actualPunchTime: string | null = null;

  constructor(fields: Partial<OACheckApplyForCardLogFields> = {}) {
    // Runs after the field initialisers, so a key left out keeps its null or `[]`. A key passed as
    // `undefined` would be copied over the default as well.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): OACheckApplyForCardLogDetail {
    // A value of the wrong type, such as the text '31' for `punchinfoID`, throws `JsonReadError`
    // here, so a partly read record is never returned.
    return new OACheckApplyForCardLogDetail({
      processTime: optString(map, 'processTime'),
      punchinfoID: optInt(map, 'punchinfoID'),
      shiftinfoID: optInt(map, 'shiftinfoID'),
      attAuditID: optInt(map, 'attAuditID'),
      shiftinfoName: optString(map, 'shiftinfoName'),
      acheduleList: listOfMaps(map, 'acheduleList', OAApplyForDetailAcheduleItem.fromJson),
      acheduleStr: optString(map, 'acheduleStr'),
      actualPunchDateStr: optString(map, 'actualPunchDateStr'),
      attendanceType: optInt(map, 'attendanceType'),
      executeDate: optString(map, 'executeDate'),
      punchType: optInt(map, 'punchType'),
      cycleDays: optInt(map, 'cycleDays'),
      actualPunchDate: optString(map, 'actualPunchDate'),
      actualPunchTime: optString(map, 'actualPunchTime'),
    });
  }

  toJson(): JsonMap {
    // Nulls are written rather than dropped, and the keys keep this order, which the tests
    // compare.
    return {
      processTime: this.processTime,
      punchinfoID: this.punchinfoID,
      shiftinfoID: this.shiftinfoID,
      attAuditID: this.attAuditID,
      shiftinfoName: this.shiftinfoName,
      acheduleList: this.acheduleList.map((item) => item.toJson()),
      acheduleStr: this.acheduleStr,
      actualPunchDateStr: this.actualPunchDateStr,
      attendanceType: this.attendanceType,
      executeDate: this.executeDate,
      punchType: this.punchType,
      cycleDays: this.cycleDays,
      actualPunchDate: this.actualPunchDate,
      actualPunchTime: this.actualPunchTime,
    };
  }
}
