import { type JsonMap, intItem, optList, reqString } from '@/model/json_reader';
import { type CommissionPage, overlaps, reqCommissionPage, reqOptionalDay } from './commission_request_keys';

/** The archive list's body: a page, a range and a search; its "eTypeID" says nothing about the caller. */
export class CommissionArchiveListRequest {
  constructor(
    readonly page: CommissionPage,
    readonly startDate: string,
    readonly endDate: string,
    readonly searchStr: string,
  ) {}

  static fromJson(map: JsonMap): CommissionArchiveListRequest {
    const page = reqCommissionPage(map);
    optList(map, 'eTypeID', intItem);
    return new CommissionArchiveListRequest(
      page,
      reqOptionalDay(map, 'startDate'),
      reqOptionalDay(map, 'endDate'),
      reqString(map, 'searchStr').trim(),
    );
  }

  /** The search is a plain substring of the name or the archiver. */
  matches(name: string, creatorName: string, startDate: string, endDate: string): boolean {
    return (
      overlaps(startDate, endDate, this.startDate, this.endDate) &&
      (this.searchStr === '' || name.includes(this.searchStr) || creatorName.includes(this.searchStr))
    );
  }
}
