import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** The writable fields of the route record; every one may be null. */
export interface OAApplyForRouteFields {
  /** Shift of the punch to make up. */
  shiftinfoID: number | null;
  groupID: number | null;
  /** Punch record to make up. */
  punchinfoID: number | null;
  punchType: number | null;
  acheduleID: number | null;
  /** The employee concerned. */
  eTypeID: number | null;
  /** Title of the history page. */
  title: string | null;
  /** List type of the history. */
  type: number | null;
  /** Kind filter of the history; -1 all. */
  auditType: number | null;
  /** "HH:mm:ss" of the punch to make up. */
  showTime: string | null;
  /** "yyyy-MM-dd" of the punch to make up. */
  dateTime: string | null;
}

/** The arguments with which the application forms and the history open, passed as its JSON map. */
export class OAApplyForRouteEntity implements OAApplyForRouteFields {
  shiftinfoID: number | null = null;
  groupID: number | null = null;
  punchinfoID: number | null = null;
  punchType: number | null = null;
  acheduleID: number | null = null;
  eTypeID: number | null = null;
  title: string | null = null;
  type: number | null = null;
  auditType: number | null = null;
  showTime: string | null = null;
  dateTime: string | null = null;

  constructor(fields: Partial<OAApplyForRouteFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): OAApplyForRouteEntity {
    return new OAApplyForRouteEntity({
      shiftinfoID: optInt(map, 'shiftinfoID'),
      groupID: optInt(map, 'groupID'),
      punchinfoID: optInt(map, 'punchinfoID'),
      punchType: optInt(map, 'punchType'),
      acheduleID: optInt(map, 'acheduleID'),
      eTypeID: optInt(map, 'eTypeID'),
      title: optString(map, 'title'),
      type: optInt(map, 'type'),
      auditType: optInt(map, 'auditType'),
      showTime: optString(map, 'showTime'),
      dateTime: optString(map, 'dateTime'),
    });
  }

  /** All eleven keys in this order, nulls included. */
  toJson(): JsonMap {
    return {
      shiftinfoID: this.shiftinfoID,
      groupID: this.groupID,
      punchinfoID: this.punchinfoID,
      punchType: this.punchType,
      acheduleID: this.acheduleID,
      eTypeID: this.eTypeID,
      title: this.title,
      type: this.type,
      auditType: this.auditType,
      showTime: this.showTime,
      dateTime: this.dateTime,
    };
  }
}
