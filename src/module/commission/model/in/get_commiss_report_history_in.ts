/*
 * Builds the request for a page of commission archives, with a default for whatever the caller
 * leaves out.
 */
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one page of the commission archive list. */
export class GetCommissReportHistoryIn extends CommonIn {
  pageSize: number;
  /** Counted from 1. */
  pageIndex: number;
  isDesc: boolean;
  sortField: string;
  eTypeID: number[];
  startDate: string;
  endDate: string;
  searchStr: string;

  constructor(
    init: {
      pageSize?: number;
      pageIndex?: number;
      isDesc?: boolean;
      sortField?: string;
      eTypeID?: number[];
      startDate?: string;
      endDate?: string;
      searchStr?: string;
    } = {},
  ) {
    super();
    this.pageSize = init.pageSize ?? 20;
    this.pageIndex = init.pageIndex ?? 1;
    // Only null and undefined trigger these fallbacks, so an explicit false, 0 or empty text is
    // kept.
    this.isDesc = init.isDesc ?? true;
    // The server expects the word "string" here, not an empty text.
    this.sortField = init.sortField ?? 'string';
    // The caller's array is kept, not copied, so changing it later changes what the next toJson
    // writes.
    this.eTypeID = init.eTypeID ?? [];
    this.startDate = init.startDate ?? '';
    this.endDate = init.endDate ?? '';
    this.searchStr = init.searchStr ?? '';
  }

  override toJson(): JsonMap {
    // The common keys come first, an order the request test checks. The id list is copied, so
    // editing the JSON leaves the request alone.
    return {
      ...super.toJson(),
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      isDesc: this.isDesc,
      sortField: this.sortField,
      eTypeID: [...this.eTypeID],
      startDate: this.startDate,
      endDate: this.endDate,
      searchStr: this.searchStr,
    };
  }
}
