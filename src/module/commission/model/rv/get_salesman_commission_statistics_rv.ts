/*
 * Reads one reply object into a page of typed rows, handing the row objects to
 * SalesmanCommissionStatistic.fromJson.
 */
import { asJsonMap, optList, reqBool, type JsonMap } from '@/model/json_reader';
import { reqTruncatedInt } from '@/module/commission/model/commission_json_reader';
import { SalesmanCommissionStatistic } from './salesman_commission_statistic';

/** The "data" object of the commission statistics reply: one page of rows. */
export class GetSalesmanCommissionStatisticsRv {
  constructor(
    readonly hasNextPage: boolean,
    readonly content: SalesmanCommissionStatistic[] | null,
    readonly totalElements: number,
  ) {}

  static fromJson(map: JsonMap): GetSalesmanCommissionStatisticsRv {
    // The index goes into the label passed with a row, so the third row is labelled "content"[2].
    // A null list is allowed here, and the statistics controller turns it into an empty page.
    return new GetSalesmanCommissionStatisticsRv(
      reqBool(map, 'hasNextPage'),
      optList(map, 'content', (item, i) =>
        SalesmanCommissionStatistic.fromJson(asJsonMap(item, `"content"[${i}]`)),
      ),
      reqTruncatedInt(map, 'totalElements'),
    );
  }
}
