import type { JsonMap } from '@/model/json_reader';

/** The "data" object of the commission statistics reply. */
export class GetSalesmanCommissionStatisticsRv {
  constructor(readonly json: JsonMap) {}

  static fromJson(map: JsonMap): GetSalesmanCommissionStatisticsRv {
    return new GetSalesmanCommissionStatisticsRv({ ...map });
  }
}
