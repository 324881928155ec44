import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of the attendance groups the employee may report on. */
export class GroupReportGroupListIn extends CommonIn {
  eTypeID: number;

  constructor(init: { eTypeID?: number } = {}) {
    super();
    this.eTypeID = init.eTypeID ?? 0;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), eTypeID: this.eTypeID };
  }
}
