import type { JsonMap } from '@/model/json_reader';

/** The "data" object of the commission schemes reply. */
export class GetSalesmanCommissionSchemesRv {
  constructor(readonly json: JsonMap) {}

  static fromJson(map: JsonMap): GetSalesmanCommissionSchemesRv {
    return new GetSalesmanCommissionSchemesRv({ ...map });
  }
}
