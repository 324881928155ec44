import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** A reply envelope whose "data" object is read by the caller's reader. */
export class CommonGenericRv<T> {
  readonly data: T | null;
  readonly message: string | null;
  readonly status: boolean;

  constructor(data: T | null, message: string | null, status: boolean) {
    this.data = data;
    this.message = message;
    this.status = status;
  }

  /** An absent or null "data" stays null; any other value must be a JSON object. */
  static fromJson<T>(map: JsonMap, readData: (data: JsonMap) => T): CommonGenericRv<T> {
    const dataMap = optMap(map, 'data');
    const data = dataMap === null ? null : readData(dataMap);
    return new CommonGenericRv(data, optString(map, 'message'), reqBool(map, 'status'));
  }
}
