import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one page of the application history. */
export class OAApplyForDetailListIn extends CommonIn {
  /** -1 all kinds, 0 missed punch, 1 leave, 2 overtime. */
  auditType = -1;
  type = 0;
  /** "yyyy-MM-dd", first day of the current month. */
  beginDate = '';
  /** "yyyy-MM-dd", today. */
  endDate = '';
  /** -1 all, 1 pending, 3 rejected, 4 approved. */
  auditStatus = -1;
  /** Counted from 1; the server chooses the page size. */
  pageIndex = 1;
  /** The applicants; null while there is none. */
  eTypeID: number[] | null = null;

  /** The same request for another page, so that loads in flight never share one record. */
  copyForPage(pageIndex: number): OAApplyForDetailListIn {
    const copy = Object.assign(new OAApplyForDetailListIn(), this);
    copy.pageIndex = pageIndex;
    copy.eTypeID = this.eTypeID === null ? null : [...this.eTypeID];
    return copy;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      auditType: this.auditType,
      type: this.type,
      beginDate: this.beginDate,
      endDate: this.endDate,
      auditStatus: this.auditStatus,
      pageIndex: this.pageIndex,
      auditETypeID: [],
      eTypeID: this.eTypeID === null ? [] : [...this.eTypeID],
    };
  }
}
