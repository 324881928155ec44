import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import { listOfMaps, optInt, optString, type JsonMap } from '@/model/json_reader';

/** The writable fields of the overtime part of a detail. */
export interface OAOverTimeApplyForCardLogFields {
  /** The server's id; goes back unchanged on an edit. */
  auditID: number | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  endTime: string | null;
  /** Whole hours, a point and two-digit minutes: "8.30". */
  durationTotal: string | null;
  /** The overtime persons. */
  eTypeList: OASelectNativeModel[];
}

/** The overtime part of a detail. */
export class OAOverTimeApplyForCardLogDetail implements OAOverTimeApplyForCardLogFields {
  auditID: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  durationTotal: string | null = null;
  eTypeList: OASelectNativeModel[] = [];

  constructor(fields: Partial<OAOverTimeApplyForCardLogFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): OAOverTimeApplyForCardLogDetail {
    return new OAOverTimeApplyForCardLogDetail({
      auditID: optInt(map, 'auditID'),
      startTime: optString(map, 'startTime'),
      endTime: optString(map, 'endTime'),
      durationTotal: optString(map, 'durationTotal'),
      eTypeList: listOfMaps(map, 'eTypeList', OASelectNativeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      auditID: this.auditID,
      startTime: this.startTime,
      endTime: this.endTime,
      durationTotal: this.durationTotal,
      eTypeList: this.eTypeList.map((person) => person.toJson()),
    };
  }
}
