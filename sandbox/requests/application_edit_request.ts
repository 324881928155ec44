import { type JsonMap, JsonReadError, asJsonMap, optInt, reqInt } from '@/model/json_reader';
import { optRemark, reqImageList } from './application_fields';
import { checkCommonInKeys } from './request_keys';

/** What the edit of every kind carries beside the kind's own fields: the audit log's part a user edits. */
export interface ApplicationEditRequest {
  readonly attAuditID: number;
  readonly remark: string;
  readonly auditETypeID: number;
  /** 0: no copy recipient */
  readonly sendETypeID: number;
  readonly imageList: readonly string[];
}

/**
 * Reads the body of an edit: the whole detail the form had, the kind's part under `detailKey`
 * with the application's id under `idKey`, of which only what a user edits is read. Names,
 * status and rights in it are the client's copy and count for nothing. The kind's fields are
 * read before the log's, so the first wrong key is the one refused.
 */
export function readApplicationEdit<K extends object>(
  map: JsonMap,
  detailKey: string,
  idKey: string,
  readKind: (detail: JsonMap) => K,
): ApplicationEditRequest & K {
  checkCommonInKeys(map);
  const log = asJsonMap(map['auditLog'], '"auditLog"');
  const detail = asJsonMap(map[detailKey], `"${detailKey}"`);
  const attAuditID = reqInt(detail, idKey);
  const logId = optInt(log, 'id');
  if (logId !== null && logId !== attAuditID) throw new JsonReadError(`"id"与"${idKey}"不一致`);
  return {
    attAuditID,
    ...readKind(detail),
    remark: optRemark(log),
    auditETypeID: optInt(log, 'auditETypeID') ?? 0,
    sendETypeID: optInt(log, 'sendETypeID') ?? 0,
    imageList: reqImageList(log),
  };
}
