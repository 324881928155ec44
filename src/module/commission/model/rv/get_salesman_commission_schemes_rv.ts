/*
 * Reads the schemes reply, handing each scheme to its own reader; the total, the count and the
 * next-page flag are required.
 */
import type Big from 'big.js';
import { asJsonMap, optList, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { reqDecimal, reqTruncatedInt } from '@/module/commission/model/commission_json_reader';
import { SalesmanCommissionScheme } from './salesman_commission_scheme';

/** The "data" object of the commission schemes reply: the row's period and total, and one page of schemes. */
export class GetSalesmanCommissionSchemesRv {
  constructor(
    readonly commmissionCycle: string | null,
    readonly totalMoney: Big,
    readonly content: SalesmanCommissionScheme[] | null,
    readonly totalElements: number,
    readonly hasNextPage: boolean,
  ) {}

  static fromJson(map: JsonMap): GetSalesmanCommissionSchemesRv {
    // An absent list stays null, apart from an empty one. Each item must be a map, and the label
    // passed along names its place, so the second item is "content"[1].
    return new GetSalesmanCommissionSchemesRv(
      optString(map, 'commmissionCycle'),
      reqDecimal(map, 'totalMoney'),
      optList(map, 'content', (item, i) =>
        SalesmanCommissionScheme.fromJson(asJsonMap(item, `"content"[${i}]`)),
      ),
      reqTruncatedInt(map, 'totalElements'),
      reqBool(map, 'hasNextPage'),
    );
  }
}
