import { type JsonMap, reqInt } from '@/model/json_reader';
import { checkCommonInKeys, reqCode } from './request_keys';

/** The body of a punch update: which punch, and its status judged now. */
export class PunchUpdateRequest {
  constructor(
    readonly punchinfoID: number,
    readonly punchStatus: number,
  ) {}

  static fromJson(map: JsonMap): PunchUpdateRequest {
    checkCommonInKeys(map);
    return new PunchUpdateRequest(reqInt(map, 'punchinfoID'), reqCode(map, 'punchStatus', [0, 1, 2]));
  }
}
