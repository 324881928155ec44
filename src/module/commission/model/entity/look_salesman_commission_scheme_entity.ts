import type { JsonMap } from '@/model/json_reader';

/** The schemes page's argument: the statistics row whose schemes are listed. */
export class LookSalesmanCommissionSchemeEntity {
  constructor(
    /** The statistics row's id, sent as "hRuleID". */
    readonly archiveId: number,
  ) {}

  toJson(): JsonMap {
    return { archiveId: this.archiveId };
  }
}
