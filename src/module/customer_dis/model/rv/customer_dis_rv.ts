import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** Reply of the customer map: the customers and staff to show. */
export class CustomerDisRv extends CommonRv {
  readonly data: JsonMap | null;

  constructor(data: JsonMap | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): CustomerDisRv {
    const data = optMap(map, 'data');
    return new CustomerDisRv(data, optString(map, 'message'), reqBool(map, 'status'));
  }
}
