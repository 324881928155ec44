/*
 * Builds the request for a page of a statistics row's schemes, with a default for whatever the
 * caller leaves out.
 */
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one page of the commission schemes of a statistics row. */
export class GetSalesmanCommissionSchemesIn extends CommonIn {
  sortField: string;
  isDesc: boolean;
  hRuleID: number;
  pageSize: number;
  /** Counted from 1. */
  pageIndex: number;

  constructor(
    init: {
      sortField?: string;
      isDesc?: boolean;
      hRuleID?: number;
      pageSize?: number;
      pageIndex?: number;
    } = {},
  ) {
    super();
    this.sortField = init.sortField ?? '';
    this.isDesc = init.isDesc ?? true;
    // Leaving this out raises no error: the request then goes out with id 0.
    this.hRuleID = init.hRuleID ?? 0;
    this.pageSize = init.pageSize ?? 20;
    this.pageIndex = init.pageIndex ?? 1;
  }

  override toJson(): JsonMap {
    // Common keys are spread first and the own keys follow in the order the request test expects.
    return {
      ...super.toJson(),
      sortField: this.sortField,
      isDesc: this.isDesc,
      hRuleID: this.hRuleID,
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
    };
  }
}
