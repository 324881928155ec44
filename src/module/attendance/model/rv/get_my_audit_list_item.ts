/*
 * Turns one row of a task list into a typed record and back into JSON. fromJson collects the
 * values in an object that must satisfy the fields interface, and the constructor copies them one
 * by one. Ids and status codes are read as required, most descriptive texts may be null, and the
 * row's lines are checked by textItem.
 */
import { JsonReadError, optList, optString, reqInt, reqString, type JsonMap } from '@/model/json_reader';

/**
 * Accepts strings only: a number or null among the lines raises an error and is not converted. The
 * index counts from 0, so a bad third line is reported as "content"[2].
 */
function textItem(item: unknown, index: number): string {
  if (typeof item !== 'string') throw new JsonReadError(`"content"[${index}] is not a text`);
  return item;
}

/** The fields of one task list row. */
export interface GetMyAuditListItemFields {
  /**
   * No field here is optional, so a key forgotten in fromJson's object is a compile error; texts
   * that may be lacking are typed as nullable instead.
   */
  attAuditID: number;
  /** The applicant's name. */
  eTypeName: string | null;
  /** 0 missed punch, 1 leave, 2 overtime. */
  auditType: number;
  actualPunchTime: string | null;
  remark: string | null;
  eTypeID: number;
  auditStatus: number;
  /** 1 when revoked. */
  isCancel: number;
  createDate: string | null;
  title: string | null;
  /** The row's lines as the server wrote them. */
  content: string[];
  /** The status as the server words it. */
  auditStatusStr: string;
}

/** One application of a task list. */
export class GetMyAuditListItem implements GetMyAuditListItemFields {
  readonly attAuditID: number;
  readonly eTypeName: string | null;
  readonly auditType: number;
  readonly actualPunchTime: string | null;
  readonly remark: string | null;
  readonly eTypeID: number;
  readonly auditStatus: number;
  readonly isCancel: number;
  readonly createDate: string | null;
  readonly title: string | null;
  readonly content: string[];
  readonly auditStatusStr: string;

  constructor(fields: GetMyAuditListItemFields) {
    this.attAuditID = fields.attAuditID;
    this.eTypeName = fields.eTypeName;
    this.auditType = fields.auditType;
    this.actualPunchTime = fields.actualPunchTime;
    this.remark = fields.remark;
    this.eTypeID = fields.eTypeID;
    this.auditStatus = fields.auditStatus;
    this.isCancel = fields.isCancel;
    this.createDate = fields.createDate;
    this.title = fields.title;
    // Keeps the caller's array without copying it, so later changes to that array show up in this
    // row.
    this.content = fields.content;
    this.auditStatusStr = fields.auditStatusStr;
  }

  static fromJson(map: JsonMap): GetMyAuditListItem {
    // A null content list becomes [], which lets readers of the row loop over its lines without a
    // null check.
    return new GetMyAuditListItem({
      attAuditID: reqInt(map, 'attAuditID'),
      eTypeName: optString(map, 'eTypeName'),
      auditType: reqInt(map, 'auditType'),
      actualPunchTime: optString(map, 'actualPunchTime'),
      remark: optString(map, 'remark'),
      eTypeID: reqInt(map, 'eTypeID'),
      auditStatus: reqInt(map, 'auditStatus'),
      isCancel: reqInt(map, 'isCancel'),
      createDate: optString(map, 'createDate'),
      title: optString(map, 'title'),
      content: optList(map, 'content', textItem) ?? [],
      auditStatusStr: reqString(map, 'auditStatusStr'),
    });
  }

  toJson(): JsonMap {
    // The lines are copied, so editing the returned map's content leaves this row unchanged.
    return {
      attAuditID: this.attAuditID,
      eTypeName: this.eTypeName,
      auditType: this.auditType,
      actualPunchTime: this.actualPunchTime,
      remark: this.remark,
      eTypeID: this.eTypeID,
      auditStatus: this.auditStatus,
      isCancel: this.isCancel,
      createDate: this.createDate,
      title: this.title,
      content: [...this.content],
      auditStatusStr: this.auditStatusStr,
    };
  }
}
