import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one page of the products of a commission scheme. */
export class GetCommissReportEtypeHistoryIn extends CommonIn {
  pageSize: number;
  /** Counted from 1. */
  pageIndex: number;
  isDesc: boolean;
  sortField: string;
  ruleID: number;
  hRuleID: number;

  constructor(
    init: {
      pageSize?: number;
      pageIndex?: number;
      isDesc?: boolean;
      sortField?: string;
      ruleID?: number;
      hRuleID?: number;
    } = {},
  ) {
    super();
    this.pageSize = init.pageSize ?? 20;
    this.pageIndex = init.pageIndex ?? 1;
    this.isDesc = init.isDesc ?? true;
    // The server expects the word "string" here, not an empty text.
    this.sortField = init.sortField ?? 'string';
    this.ruleID = init.ruleID ?? 0;
    this.hRuleID = init.hRuleID ?? 0;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      isDesc: this.isDesc,
      sortField: this.sortField,
      ruleID: this.ruleID,
      hRuleID: this.hRuleID,
    };
  }
}
