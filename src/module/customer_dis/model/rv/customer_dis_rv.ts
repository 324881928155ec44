/*
 * Reads a customer-map reply into the common status and message plus its typed data. A wrong kind
 * anywhere in the nested entries throws, so no partly read reply is returned.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { CustomerDisRvData } from './customer_dis_rv_data';

/** Reply of the customer map: the customers and staff to show. */
export class CustomerDisRv extends CommonRv {
  /**
   * Null when the reply carries no data, which is separate from data with empty lists.
   */
  readonly data: CustomerDisRvData | null;

  constructor(data: CustomerDisRvData | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): CustomerDisRv {
    const data = optMap(map, 'data');
    return new CustomerDisRv(
      data === null ? null : CustomerDisRvData.fromJson(data),
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }
}
