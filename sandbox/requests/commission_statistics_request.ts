import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { type CommissionPage, overlaps, reqCommissionPage, reqOptionalDay } from './commission_request_keys';

/** The statistics rows' body: an archive's rows ("hid"), or with "hid" 0 the caller's own. */
export class CommissionStatisticsRequest {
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
    if (hid < 0) throw new JsonReadError('"hid" is below 0');
    return new CommissionStatisticsRequest(
      page,
      hid,
      reqString(map, 'searchStr').trim(),
      reqOptionalDay(map, 'startDate'),
      reqOptionalDay(map, 'endDate'),
    );
  }

  matches(name: string, creatorName: string, startDate: string, endDate: string): boolean {
    return (
      overlaps(startDate, endDate, this.startDate, this.endDate) &&
      (this.searchStr === '' || name.includes(this.searchStr) || creatorName.includes(this.searchStr))
    );
  }
}
