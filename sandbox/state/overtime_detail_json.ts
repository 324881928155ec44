import type { JsonMap } from '@/model/json_reader';
import { applicationLogJson } from './application_log_json';
import type { ApplicationRecord } from './application_record';
import type { OvertimeDetail } from './overtime_detail';
import type { SandboxState } from './sandbox_state';

/** The data of an overtime detail reply, as the caller may see it. */
export function overtimeDetailJson(
  record: ApplicationRecord,
  detail: OvertimeDetail,
  callerId: number,
  state: SandboxState,
  now: Date,
): JsonMap {
  return {
    auditLog: applicationLogJson(record, callerId, state, now),
    overTimereDetail: {
      auditID: record.id,
      startTime: detail.period.startTime,
      endTime: detail.period.endTime,
      durationTotal: detail.period.durationTotal,
      // Each person as the host's staff picker gives one, so the edit can send the list back as it is.
      eTypeList: detail.persons.map((person) => ({
        name: person.name,
        id: person.id,
        eTypeID: person.eTypeID,
        selectType: null,
        filterType: null,
        parCode: null,
        ids: [],
      })),
    },
  };
}
