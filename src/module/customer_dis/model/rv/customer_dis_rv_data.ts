/*
 * Reads the two entry lists of a reply into typed models and writes them back, keeping customers
 * and staff in separate lists.
 */
import { listOfMaps, type JsonMap } from '@/model/json_reader';
import { CustomerDisCustomerModel } from '@/module/customer_dis/model/entity/customer_dis_customer_model';
import { CustomerDisEtypeModel } from '@/module/customer_dis/model/entity/customer_dis_etype_model';

/** The customers and staff of one customer-map reply; absent lists are empty. */
export class CustomerDisRvData {
  constructor(
    readonly customerList: CustomerDisCustomerModel[],
    readonly eTypeList: CustomerDisEtypeModel[],
  ) {}

  static fromJson(map: JsonMap): CustomerDisRvData {
    // The readers are passed as bare functions, which works because neither uses this. An entry
    // that is no object makes the whole read throw.
    return new CustomerDisRvData(
      listOfMaps(map, 'customerList', CustomerDisCustomerModel.fromJson),
      listOfMaps(map, 'eTypeList', CustomerDisEtypeModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      customerList: this.customerList.map((c) => c.toJson()),
      eTypeList: this.eTypeList.map((e) => e.toJson()),
    };
  }
}
