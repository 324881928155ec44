/*
 * Adds a nullable text to the plain reply; data that is present but not text throws before message
 * and status are read.
 */
import { CommonRv } from '@/model/common_rv';
import { optString, reqBool, type JsonMap } from '@/model/json_reader';

/** A reply whose "data" is a text. */
export class CommonStringRv extends CommonRv {
  readonly data: string | null;

  constructor(data: string | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): CommonStringRv {
    const data = optString(map, 'data');
    return new CommonStringRv(data, optString(map, 'message'), reqBool(map, 'status'));
  }
}
