/*
 * Reads a statistics list's JSON body into a request and tests periods against its date range and
 * search. The shared commission readers handle the common keys, page and range, and matchesFilter
 * does the comparing.
 */
import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import {
  type CommissionFilter,
  type CommissionPage,
  matchesFilter,
  reqCommissionPage,
  reqOptionalRange,
} from './commission_request_keys';

/** The statistics rows' body: an archive's rows ("hid"), or with "hid" 0 the caller's own. */
export class CommissionStatisticsRequest implements CommissionFilter {
  constructor(
    readonly page: CommissionPage,
    readonly hid: number,
    readonly searchStr: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  static fromJson(map: JsonMap): CommissionStatisticsRequest {
    const page = reqCommissionPage(map);
    const hid = reqInt(map, 'hid');
    if (hid < 0) throw new JsonReadError('"hid"小于0');
    // Trimmed before it is stored, so a search of blanks becomes "" and matchesFilter then filters
    // by dates alone.
    const searchStr = reqString(map, 'searchStr').trim();
    // Either bound may come back as "", which leaves that side of the range open.
    const { startDate, endDate } = reqOptionalRange(map);
    return new CommissionStatisticsRequest(page, hid, searchStr, startDate, endDate);
  }

  matches(name: string, creatorName: string, startDate: string, endDate: string): boolean {
    return matchesFilter(this, name, creatorName, startDate, endDate);
  }
}
