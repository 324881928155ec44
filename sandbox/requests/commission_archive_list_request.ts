import { type JsonMap, intItem, optList, reqString } from '@/model/json_reader';
import {
  type CommissionFilter,
  type CommissionPage,
  matchesFilter,
  reqCommissionPage,
  reqOptionalRange,
} from './commission_request_keys';

/** The archive list's body: a page, a range and a search; its "eTypeID" says nothing about the caller. */
export class CommissionArchiveListRequest implements CommissionFilter {
  constructor(
    readonly page: CommissionPage,
    readonly startDate: string,
    readonly endDate: string,
    readonly searchStr: string,
  ) {}

  static fromJson(map: JsonMap): CommissionArchiveListRequest {
    const page = reqCommissionPage(map);
    optList(map, 'eTypeID', intItem);
    const { startDate, endDate } = reqOptionalRange(map);
    return new CommissionArchiveListRequest(page, startDate, endDate, reqString(map, 'searchStr').trim());
  }

  /** The search is a plain substring of the name or the archiver. */
  matches(name: string, creatorName: string, startDate: string, endDate: string): boolean {
    return matchesFilter(this, name, creatorName, startDate, endDate);
  }
}
