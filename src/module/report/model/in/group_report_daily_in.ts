import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of a team's day report, and of its week and month reports. */
export class GroupReportDailyIn extends CommonIn {
  /** "yyyy-MM-dd" */
  beginDate: string;
  /** "yyyy-MM-dd" */
  endDate: string;
  /** The chosen attendance group; 0 until one is chosen. */
  groupID: number;

  constructor(init: { beginDate?: string; endDate?: string; groupID?: number } = {}) {
    super();
    this.beginDate = init.beginDate ?? '';
    this.endDate = init.endDate ?? '';
    this.groupID = init.groupID ?? 0;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), beginDate: this.beginDate, endDate: this.endDate, groupID: this.groupID };
  }
}
