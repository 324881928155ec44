/*
 * Adds contact, last order, debt and distance fields to the base map entry and converts them from
 * and to JSON. fromJson merges the base fields from readBase with its own into one init object,
 * and the constructor turns whatever is missing into null. toJson writes the base part first.
 * Numeric values stay text from reading to writing, so parsing and rounding are left to the code
 * that displays them.
 */
import { optString, type JsonMap } from '@/model/json_reader';
import { DistributeBaseModel } from './distribute_base_model';

/** A customer on the customer map; amounts and the distance are decimal text. */
export class CustomerDisCustomerModel extends DistributeBaseModel {
  linkman: string | null;
  telnumber: string | null;
  lastVisitDate: string | null;
  /**
   * Unrounded text: lastVisitMoneyText turns "12.5" into "12.50" for display, and null into
   * nothing.
   */
  lastVisitMoney: string | null;
  /**
   * Kept with the sign the reply gave; totalDebtText flips it for display, so "100" shows as
   * "-100.0".
   */
  totalDebt: string | null;
  /** Metres from the user. */
  distance: string | null;
  address: string | null;

  constructor(
    init: ConstructorParameters<typeof DistributeBaseModel>[0] & {
      linkman?: string | null;
      telnumber?: string | null;
      lastVisitDate?: string | null;
      lastVisitMoney?: string | null;
      totalDebt?: string | null;
      distance?: string | null;
      address?: string | null;
    } = {},
  ) {
    super(init);
    this.linkman = init.linkman ?? null;
    this.telnumber = init.telnumber ?? null;
    this.lastVisitDate = init.lastVisitDate ?? null;
    this.lastVisitMoney = init.lastVisitMoney ?? null;
    this.totalDebt = init.totalDebt ?? null;
    this.distance = init.distance ?? null;
    this.address = init.address ?? null;
  }

  /**
   * Names the class instead of using this, so it still works when CustomerDisRvData passes it to
   * listOfMaps as a bare function.
   */
  static override fromJson(map: JsonMap): CustomerDisCustomerModel {
    return new CustomerDisCustomerModel({
      linkman: optString(map, 'linkman'),
      lastVisitDate: optString(map, 'lastVisitDate'),
      lastVisitMoney: optString(map, 'lastVisitMoney'),
      totalDebt: optString(map, 'totalDebt'),
      ...DistributeBaseModel.readBase(map),
      distance: optString(map, 'distance'),
      address: optString(map, 'address'),
      telnumber: optString(map, 'telnumber'),
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      linkman: this.linkman,
      lastVisitDate: this.lastVisitDate,
      lastVisitMoney: this.lastVisitMoney,
      totalDebt: this.totalDebt,
      distance: this.distance,
      address: this.address,
      telnumber: this.telnumber,
    };
  }
}
