/*
 * Holds a reply's verdict and text; a missing or non-boolean status throws, while an absent
 * message becomes null.
 */
import { optString, reqBool, type JsonMap } from '@/model/json_reader';

/** The plain reply envelope; `status` true means success. */
export class CommonRv {
  readonly message: string | null;
  readonly status: boolean;

  constructor(message: string | null, status: boolean) {
    this.message = message;
    this.status = status;
  }

  static fromJson(map: JsonMap): CommonRv {
    return new CommonRv(optString(map, 'message'), reqBool(map, 'status'));
  }
}
