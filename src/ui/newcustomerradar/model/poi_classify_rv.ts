/*
 * Turns the reply for the label groups into a typed object: the payload goes through
 * PoiClassify.fromJson, message and status go to the base class, and a null payload throws before
 * either of those two is read.
 */
import { CommonRv } from '@/model/common_rv';
import { JsonReadError, optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { PoiClassify } from './poi_classify';

/** Reply of the radar's label groups; "data" must be present. */
export class PoiClassifyRv extends CommonRv {
  readonly data: PoiClassify;

  constructor(data: PoiClassify, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): PoiClassifyRv {
    const data = optMap(map, 'data');
    if (data === null) throw new JsonReadError('"data" is missing');
    return new PoiClassifyRv(PoiClassify.fromJson(data), optString(map, 'message'), reqBool(map, 'status'));
  }
}
