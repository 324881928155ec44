import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one page of commission statistics rows, of one archive or of the salesperson. */
export class GetSalesmanCommissionStatisticsIn extends CommonIn {
  sortField: string;
  isDesc = true;
  pageSize = 20;
  /** Counted from 1. */
  pageIndex: number;
  /** The archive's id; 0 for the salesperson's own rows. */
  hid = 0;
  searchStr: string;
  startDate: string;
  endDate: string;

  constructor(init: {
    sortField: string;
    pageIndex: number;
    searchStr: string;
    startDate: string;
    endDate: string;
  }) {
    super();
    this.sortField = init.sortField;
    this.pageIndex = init.pageIndex;
    this.searchStr = init.searchStr;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      sortField: this.sortField,
      isDesc: this.isDesc,
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      hid: this.hid,
      searchStr: this.searchStr,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}
