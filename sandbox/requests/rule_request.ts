import { type JsonMap, reqInt } from '@/model/json_reader';
import { checkCommonInKeys } from './request_keys';

/** The body of a rule request: the employee whose rule is wanted, 0 when the client does not know. */
export class RuleRequest {
  constructor(readonly eTypeID: number) {}

  static fromJson(map: JsonMap): RuleRequest {
    checkCommonInKeys(map);
    return new RuleRequest(reqInt(map, 'eTypeID'));
  }
}
