import type { JsonMap } from '@/model/json_reader';
import { readApplicationEdit, type ApplicationEditRequest } from './application_edit_request';
import { reqClockTime, reqDay } from './application_fields';

/** The body of a missed-punch edit: time, reason, approver, copy recipient and images are read. */
export interface RepairSignUpdateRequest extends ApplicationEditRequest {
  /** "yyyy-MM-dd" */
  readonly actualPunchDate: string;
  /** "HH:mm:ss" */
  readonly actualPunchTime: string;
}

export const RepairSignUpdateRequest = {
  fromJson(map: JsonMap): RepairSignUpdateRequest {
    return readApplicationEdit(map, 'reissueCardLogDetail', 'attAuditID', (card) => ({
      actualPunchDate: reqDay(card, 'actualPunchDate'),
      actualPunchTime: reqClockTime(card, 'actualPunchTime'),
    }));
  },
};
