/*
 * Reads one commission scheme of the seed into a read-only object. The item and product lists stay
 * raw maps whose keys are not checked here, so a change to their shape in the seed reaches the
 * replies directly.
 */
import { type JsonMap, asJsonMap, optList, optString, reqInt, reqString } from '@/model/json_reader';

/**
 * A missing list counts as empty, so a scheme may leave out its products or items.
 */
function maps(map: JsonMap, key: string): JsonMap[] {
  return optList(map, key, (item, i) => asJsonMap(item, `"${key}"[${i}]`)) ?? [];
}

/** One commission scheme of a statistics row, with the products it paid for. */
export class CommissionScheme {
  constructor(
    readonly ruleID: number,
    readonly ruleName: string,
    readonly moneyrule: number,
    readonly methodInfo: string,
    readonly ruleInfo: string,
    /** Decimal texts, as the back-end sends them. */
    readonly totalMoney: string,
    readonly totalQtyStr: string,
    readonly detailTotalMoney: string,
    readonly formulaTotalMoney: string,
    readonly apPtypeName: string | null,
    readonly apPtypeItem: readonly JsonMap[],
    readonly apCustomerName: string | null,
    readonly apCustomerItem: readonly JsonMap[],
    readonly products: readonly JsonMap[],
  ) {}

  /**
   * It does not use this, so it can be handed straight to map as a callback. Apart from the lists,
   * just the two ap names may be missing; they are then null.
   */
  static fromJson(map: JsonMap): CommissionScheme {
    return new CommissionScheme(
      reqInt(map, 'ruleID'),
      reqString(map, 'ruleName'),
      reqInt(map, 'moneyrule'),
      reqString(map, 'methodInfo'),
      reqString(map, 'ruleInfo'),
      reqString(map, 'totalMoney'),
      reqString(map, 'totalQtyStr'),
      reqString(map, 'detailTotalMoney'),
      reqString(map, 'formulaTotalMoney'),
      optString(map, 'apPtypeName'),
      maps(map, 'apPtypeItem'),
      optString(map, 'apCustomerName'),
      maps(map, 'apCustomerItem'),
      maps(map, 'products'),
    );
  }
}
