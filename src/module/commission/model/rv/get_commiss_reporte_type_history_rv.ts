import type { JsonMap } from '@/model/json_reader';

/** The "data" object of the scheme commission detail reply. */
export class GetCommissReporteTypeHistoryRv {
  constructor(readonly json: JsonMap) {}

  static fromJson(map: JsonMap): GetCommissReporteTypeHistoryRv {
    return new GetCommissReporteTypeHistoryRv({ ...map });
  }
}
