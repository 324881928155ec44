/*
 * Parses one scheme object of a reply, including its two nested lists, whose items are labelled
 * with list name and index before ApplicablePType or ApplicableCustomer reads them.
 */
import type Big from 'big.js';
import { asJsonMap, optList, optString, type JsonMap } from '@/model/json_reader';
import { reqDecimal, reqTruncatedInt } from '@/module/commission/model/commission_json_reader';
import { ApplicableCustomer } from './applicable_customer';
import { ApplicablePType } from './applicable_p_type';

/** One commission scheme of a statistics row. */
export class SalesmanCommissionScheme {
  constructor(
    readonly totalMoney: Big,
    readonly ruleName: string | null,
    readonly apPtypeItem: ApplicablePType[] | null,
    readonly apCustomerItem: ApplicableCustomer[] | null,
    readonly apCustomerName: string | null,
    readonly apPtypeName: string | null,
    readonly ruleID: number,
    readonly hRuleID: number,
  ) {}

  /**
   * The constructor takes its arguments by position, and neighbours share a type: apCustomerName
   * comes before apPtypeName, and ruleID before hRuleID. Swapping such a pair still compiles, so a
   * new field must go to the same place in both lists.
   */
  static fromJson(map: JsonMap): SalesmanCommissionScheme {
    return new SalesmanCommissionScheme(
      reqDecimal(map, 'totalMoney'),
      optString(map, 'ruleName'),
      optList(map, 'apPtypeItem', (item, i) =>
        ApplicablePType.fromJson(asJsonMap(item, `"apPtypeItem"[${i}]`)),
      ),
      optList(map, 'apCustomerItem', (item, i) =>
        ApplicableCustomer.fromJson(asJsonMap(item, `"apCustomerItem"[${i}]`)),
      ),
      optString(map, 'apCustomerName'),
      optString(map, 'apPtypeName'),
      reqTruncatedInt(map, 'ruleID'),
      reqTruncatedInt(map, 'hRuleID'),
    );
  }
}
