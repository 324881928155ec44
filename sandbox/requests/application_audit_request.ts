import { type JsonMap, reqInt } from '@/model/json_reader';
import { checkCommonInKeys, reqCode } from './request_keys';

/** The body of a decision: which application, and "isAudit" 0 to approve or 1 to reject. */
export class ApplicationAuditRequest {
  constructor(
    readonly attAuditID: number,
    readonly isAudit: number,
  ) {}

  get approves(): boolean {
    return this.isAudit === 0;
  }

  static fromJson(map: JsonMap): ApplicationAuditRequest {
    checkCommonInKeys(map);
    return new ApplicationAuditRequest(reqInt(map, 'attAuditID'), reqCode(map, 'isAudit', [0, 1]));
  }
}
