import { type JsonMap, reqInt } from '@/model/json_reader';
import { type CommissionPage, reqCommissionPage } from './commission_request_keys';

/** The schemes' body: the statistics row ("hRuleID") and a page. */
export class CommissionSchemesRequest {
  constructor(
    readonly page: CommissionPage,
    readonly hRuleID: number,
  ) {}

  static fromJson(map: JsonMap): CommissionSchemesRequest {
    return new CommissionSchemesRequest(reqCommissionPage(map), reqInt(map, 'hRuleID'));
  }
}
