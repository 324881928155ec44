/*
 * Carries the audit record of an application between its JSON map and the code that shows or edits
 * it. Reading checks the type of each value and fills the fields through the constructor; writing
 * lists the fields again in a fixed order, nulls included, so a record survives the round trip.
 * The fields stay writable in between. Statuses and rights are kept as the raw numbers, and small
 * helpers on the class give them their meaning, so comparisons need not be repeated elsewhere.
 */
import { JsonReadError, optInt, optList, optString, type JsonMap } from '@/model/json_reader';

/** The writable fields of an audit log. */
export interface OAApplyForDetailLogFields {
  /** The applicant's reason. */
  remark: string | null;
  eTypeID: number | null;
  auditType: number | null;
  groupID: number | null;
  auditETypeID: number | null;
  groupName: string | null;
  auditETypeName: string | null;
  /** The status text to show, as the server words it. */
  auditStatusName: string | null;
  auditCode: string | null;
  sendETypeID: number | null;
  sendETypeName: string | null;
  title: string | null;
  /** Begins with "yyyy-MM-dd". */
  createDate: string | null;
  auditDate: string | null;
  eTypeName: string | null;
  auditStatus: number | null;
  editAuth: number | null;
  auditAuth: number | null;
  cancelAuth: number | null;
  unAuditAuth: number | null;
  id: number | null;
  isCancel: number | null;
  lastUpdateTime: string | null;
  auditDescription: string | null;
  /** The applicant's missed punches of the current month. */
  reissueCardCount: number | null;
  /**
   * Never null, unlike the other fields: an absent or null list is read as an empty one.
   */
  imageList: string[];
}

/**
 * Checks one image entry for optList, which supplies its position. For ['a', 2] the error names
 * "imageList"[1], and the whole record fails to read instead of losing that image.
 */
function textItem(item: unknown, index: number): string {
  if (typeof item !== 'string') throw new JsonReadError(`"imageList"[${index}] is not a text`);
  return item;
}

/**
 * The audit log of one application, common to the three detail replies. The edit
 * forms replace what the user changed and send the rest back unchanged.
 */
export class OAApplyForDetailLogModel implements OAApplyForDetailLogFields {
  remark: string | null = null;
  eTypeID: number | null = null;
  auditType: number | null = null;
  groupID: number | null = null;
  auditETypeID: number | null = null;
  groupName: string | null = null;
  auditETypeName: string | null = null;
  auditStatusName: string | null = null;
  auditCode: string | null = null;
  sendETypeID: number | null = null;
  sendETypeName: string | null = null;
  title: string | null = null;
  createDate: string | null = null;
  auditDate: string | null = null;
  eTypeName: string | null = null;
  auditStatus: number | null = null;
  editAuth: number | null = null;
  auditAuth: number | null = null;
  cancelAuth: number | null = null;
  unAuditAuth: number | null = null;
  id: number | null = null;
  isCancel: number | null = null;
  lastUpdateTime: string | null = null;
  auditDescription: string | null = null;
  reissueCardCount: number | null = null;
  imageList: string[] = [];

  constructor(fields: Partial<OAApplyForDetailLogFields> = {}) {
    // The defaults are already set when this runs, so `new OAApplyForDetailLogModel({ id: 7 })`
    // has null in the other fields and an empty image list. The list passed in is not copied.
    Object.assign(this, fields);
  }

  /** Only 1 allows; any other value, absent included, does not. */
  static isAllowed(right: number | null): boolean {
    // The strict comparison refuses 2 although it is truthy, and covers null without a check of
    // its own.
    return right === 1;
  }

  get isRevoked(): boolean {
    // An absent value counts as not revoked.
    return this.isCancel === 1;
  }

  /** Pending or needing no approval: the state in which editing and deciding are possible. */
  get isOpen(): boolean {
    // Here 1 is pending and 0 needs no approval; null and every other status count as closed.
    // Revocation is not looked at: a record with auditStatus 1 and isCancel 1 is both open and
    // revoked, so a caller to whom that matters must ask isRevoked as well.
    return this.auditStatus === 1 || this.auditStatus === 0;
  }

  static fromJson(map: JsonMap): OAApplyForDetailLogModel {
    // No key is required, so even an empty map gives a record. The fields are passed as a Partial,
    // so the compiler does not notice one forgotten here; it would silently stay null.
    return new OAApplyForDetailLogModel({
      remark: optString(map, 'remark'),
      eTypeID: optInt(map, 'eTypeID'),
      auditType: optInt(map, 'auditType'),
      groupID: optInt(map, 'groupID'),
      auditETypeID: optInt(map, 'auditETypeID'),
      groupName: optString(map, 'groupName'),
      auditETypeName: optString(map, 'auditETypeName'),
      auditStatusName: optString(map, 'auditStatusName'),
      auditCode: optString(map, 'auditCode'),
      sendETypeID: optInt(map, 'sendETypeID'),
      sendETypeName: optString(map, 'sendETypeName'),
      title: optString(map, 'title'),
      createDate: optString(map, 'createDate'),
      auditDate: optString(map, 'auditDate'),
      eTypeName: optString(map, 'eTypeName'),
      auditStatus: optInt(map, 'auditStatus'),
      editAuth: optInt(map, 'editAuth'),
      auditAuth: optInt(map, 'auditAuth'),
      cancelAuth: optInt(map, 'cancelAuth'),
      unAuditAuth: optInt(map, 'unAuditAuth'),
      id: optInt(map, 'id'),
      isCancel: optInt(map, 'isCancel'),
      lastUpdateTime: optString(map, 'lastUpdateTime'),
      auditDescription: optString(map, 'auditDescription'),
      reissueCardCount: optInt(map, 'reissueCardCount'),
      imageList: optList(map, 'imageList', textItem) ?? [],
    });
  }

  /**
   * Whatever is missing from this map is lost when an edited record is sent back. A new field
   * therefore has to be added to the interface, the class, fromJson and here.
   */
  toJson(): JsonMap {
    // The test compares this key order. The image list is copied, so that changing the map's list
    // leaves the record alone.
    return {
      remark: this.remark,
      eTypeID: this.eTypeID,
      auditType: this.auditType,
      groupID: this.groupID,
      auditETypeID: this.auditETypeID,
      groupName: this.groupName,
      auditETypeName: this.auditETypeName,
      auditStatusName: this.auditStatusName,
      auditCode: this.auditCode,
      sendETypeID: this.sendETypeID,
      sendETypeName: this.sendETypeName,
      title: this.title,
      createDate: this.createDate,
      auditDate: this.auditDate,
      eTypeName: this.eTypeName,
      auditStatus: this.auditStatus,
      editAuth: this.editAuth,
      auditAuth: this.auditAuth,
      cancelAuth: this.cancelAuth,
      unAuditAuth: this.unAuditAuth,
      id: this.id,
      isCancel: this.isCancel,
      lastUpdateTime: this.lastUpdateTime,
      auditDescription: this.auditDescription,
      reissueCardCount: this.reissueCardCount,
      imageList: [...this.imageList],
    };
  }
}
