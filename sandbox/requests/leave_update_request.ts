import type { JsonMap } from '@/model/json_reader';
import { readApplicationEdit, type ApplicationEditRequest } from './application_edit_request';
import { reqDateTime } from './application_fields';
import { reqCode } from './request_keys';

/** The body of a leave edit: type, times, reason, approver, copy recipient and images are read. */
export interface LeaveUpdateRequest extends ApplicationEditRequest {
  readonly leaveType: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly startTime: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly endTime: string;
}

export const LeaveUpdateRequest = {
  /** Its duration is the client's copy and counts for nothing. */
  fromJson(map: JsonMap): LeaveUpdateRequest {
    return readApplicationEdit(map, 'leaverequestDetail', 'auditID', (leave) => ({
      leaveType: reqCode(leave, 'leaveType', [0, 1, 2]),
      startTime: reqDateTime(leave, 'startTime'),
      endTime: reqDateTime(leave, 'endTime'),
    }));
  },
};
