import dayjs from 'dayjs';
import { type JsonMap, JsonReadError, reqInt } from '@/model/json_reader';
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
    const range = DateRangeRequest.fromJson(map);
    if (dayjs(range.endDate).diff(dayjs(range.beginDate), 'day') >= MAX_DAYS)
      throw new JsonReadError(`the range is longer than ${MAX_DAYS} days`);
    return new TeamReportRequest(range, reqInt(map, 'groupID'));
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
