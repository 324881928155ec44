import { type JsonMap, reqInt } from '@/model/json_reader';
import { type CommissionPage, reqCommissionPage } from './commission_request_keys';

/** The scheme detail's body: the scheme's rule ("ruleID") within a statistics row ("hRuleID"), and a page. */
export class CommissionDetailRequest {
  constructor(
    readonly page: CommissionPage,
    readonly ruleID: number,
    readonly hRuleID: number,
  ) {}

  static fromJson(map: JsonMap): CommissionDetailRequest {
    return new CommissionDetailRequest(reqCommissionPage(map), reqInt(map, 'ruleID'), reqInt(map, 'hRuleID'));
  }
}
