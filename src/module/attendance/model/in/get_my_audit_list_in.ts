import dayjs from 'dayjs';
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { TimeUtil } from '@/utils/time_util';

/** Request of one page of a task list; the dates are those of the day the record is made. */
export class GetMyAuditListIn extends CommonIn {
  readonly pageSize = 20;
  /** Counted from 1. */
  pageIndex = 1;
  /** The list: 1 awaiting, 2 handled, 3 submitted, 4 received. */
  type = 0;
  /** -1 all. */
  auditStatus = -1;
  /** -1 all kinds. */
  auditType = -1;
  /** "yyyy-MM-dd", first day of the current month. */
  beginDate = TimeUtil.getFirstAndLastDayOfCurrentMonth()[0];
  /** "yyyy-MM-dd", today. */
  endDate = dayjs(TimeUtil.now()).format('YYYY-MM-DD');
  searchStr = '';

  /** The same request for another page, so that loads in flight never share one record. */
  copyForPage(pageIndex: number): GetMyAuditListIn {
    const copy = Object.assign(new GetMyAuditListIn(), this);
    copy.pageIndex = pageIndex;
    return copy;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      type: this.type,
      auditStatus: this.auditStatus,
      auditType: this.auditType,
      BeginDate: this.beginDate,
      EndDate: this.endDate,
      searchStr: this.searchStr,
    };
  }
}
