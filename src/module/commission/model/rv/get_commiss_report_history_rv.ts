import type { JsonMap } from '@/model/json_reader';

/** The "data" object of the commission archive list reply. */
export class GetCommissReportHistoryRv {
  constructor(readonly json: JsonMap) {}

  static fromJson(map: JsonMap): GetCommissReportHistoryRv {
    return new GetCommissReportHistoryRv({ ...map });
  }
}
