import { type JsonMap, reqInt } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

/** The body of a detail, revoke or un-audit: which application. */
export class ApplicationIdRequest {
  constructor(readonly attAuditID: number) {}

  static fromJson(map: JsonMap): ApplicationIdRequest {
    checkCommonInKeys(map);
    return new ApplicationIdRequest(reqInt(map, 'attAuditID'));
  }
}
