/*
 * Turns one history entry from a JSON map into an object and back. Reading checks each value's
 * type and hands the results to the constructor, which lays them over the defaults. Absent values
 * end up as null, except that the detail lines become an empty list, so callers can loop over them
 * without a check. A value of the wrong type stops the reading with a JsonReadError.
 */
import { JsonReadError, optInt, optList, optString, type JsonMap } from '@/model/json_reader';

/**
 * Checks one detail line for optList. Nothing is converted, so a number among the lines fails the
 * whole entry, and the error names its position, as in "content"[0].
 */
function textItem(item: unknown, index: number): string {
  if (typeof item !== 'string') throw new JsonReadError(`"content"[${index}] is not a text`);
  return item;
}

/** The writable fields of one history entry; all but `content` may be null. */
export interface OAApplyForDetailItemFields {
  attAuditID: number | null;
  /** 0 missed punch, 1 leave, 2 overtime. */
  auditType: number | null;
  title: string | null;
  /** The approver. */
  auditETypeID: number | null;
  auditStatus: number | null;
  /** The status as the server words it. */
  auditStatusStr: string | null;
  /** 1 when revoked. */
  isCancel: number | null;
  createDate: string | null;
  /** The applicant's name. */
  eTypeName: string | null;
  /** The detail lines under the heading. */
  content: string[];
}

/** One application of the history list. */
export class OAApplyForDetailItem implements OAApplyForDetailItemFields {
  attAuditID: number | null = null;
  auditType: number | null = null;
  title: string | null = null;
  auditETypeID: number | null = null;
  auditStatus: number | null = null;
  auditStatusStr: string | null = null;
  isCancel: number | null = null;
  createDate: string | null = null;
  eTypeName: string | null = null;
  content: string[] = [];

  constructor(fields: Partial<OAApplyForDetailItemFields> = {}) {
    // Runs after the field defaults are set, so a field left out keeps its default. A list passed
    // in is taken over as it is, not copied.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): OAApplyForDetailItem {
    return new OAApplyForDetailItem({
      attAuditID: optInt(map, 'attAuditID'),
      auditType: optInt(map, 'auditType'),
      title: optString(map, 'title'),
      auditETypeID: optInt(map, 'auditETypeID'),
      auditStatus: optInt(map, 'auditStatus'),
      auditStatusStr: optString(map, 'auditStatusStr'),
      isCancel: optInt(map, 'isCancel'),
      createDate: optString(map, 'createDate'),
      eTypeName: optString(map, 'eTypeName'),
      content: optList(map, 'content', textItem) ?? [],
    });
  }

  toJson(): JsonMap {
    // The order of these keys differs from that of the fields and is compared as text by the
    // reply's test. The lines are copied, so a change to the map's list does not reach this entry.
    return {
      auditType: this.auditType,
      auditETypeID: this.auditETypeID,
      isCancel: this.isCancel,
      auditStatus: this.auditStatus,
      attAuditID: this.attAuditID,
      title: this.title,
      auditStatusStr: this.auditStatusStr,
      createDate: this.createDate,
      eTypeName: this.eTypeName,
      content: [...this.content],
    };
  }
}
