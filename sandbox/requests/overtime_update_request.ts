import { type JsonMap, listOfMaps, reqInt } from '@/model/json_reader';
import { readApplicationEdit, type ApplicationEditRequest } from './application_edit_request';
import { reqDateTime } from './application_fields';

/** The body of an overtime edit: persons, times, description, approver, copy recipient and images are read. */
export interface OvertimeUpdateRequest extends ApplicationEditRequest {
  /** The overtime persons' ids, in the order the form lists them. */
  readonly eTypeIds: readonly number[];
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly startTime: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly endTime: string;
}

export const OvertimeUpdateRequest = {
  /** Its duration is the client's copy and counts for nothing. */
  fromJson(map: JsonMap): OvertimeUpdateRequest {
    return readApplicationEdit(map, 'overTimereDetail', 'auditID', (overtime) => ({
      // The form keeps a person's id in "eTypeID"; its name is the client's copy.
      eTypeIds: listOfMaps(overtime, 'eTypeList', (person) => reqInt(person, 'eTypeID')),
      startTime: reqDateTime(overtime, 'startTime'),
      endTime: reqDateTime(overtime, 'endTime'),
    }));
  },
};
