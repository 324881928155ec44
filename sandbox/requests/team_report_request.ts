import { type JsonMap, reqInt } from '@/model/json_reader';
import { DateRangeRequest } from './date_range_request';
import { checkCommonInKeys } from './request_keys';

/** Two months at most: a team report walks every member's every day. */
const MAX_DAYS = 62;

/** The body of a team's day, week or month report: which days, which group (0: the caller's first). */
export class TeamReportRequest {
  constructor(
    readonly range: DateRangeRequest,
    readonly groupID: number,
  ) {}

  static fromJson(map: JsonMap): TeamReportRequest {
    return new TeamReportRequest(DateRangeRequest.fromJsonWithin(map, MAX_DAYS), reqInt(map, 'groupID'));
  }
}

/** The body of the attendance-group list: whose groups. */
export class GroupListRequest {
  constructor(readonly eTypeID: number) {}

  static fromJson(map: JsonMap): GroupListRequest {
    checkCommonInKeys(map);
    return new GroupListRequest(reqInt(map, 'eTypeID'));
  }
}
