import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** A reply whose "data" object is taken as it is, until its own record reads it. */
export class MapDataRv extends CommonRv {
  readonly data: JsonMap | null;

  constructor(data: JsonMap | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): MapDataRv {
    return new MapDataRv(optMap(map, 'data'), optString(map, 'message'), reqBool(map, 'status'));
  }
}
