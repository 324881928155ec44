/*
 * Reads one product line of the scheme detail from its JSON map; only the formula amount is
 * required.
 */
import type Big from 'big.js';
import { optString, type JsonMap } from '@/model/json_reader';
import { reqDecimal } from '@/module/commission/model/commission_json_reader';

/** One product that earned commission under a scheme. */
export class GetCommissReporteTypeHistoryContent {
  constructor(
    readonly pTypeName: string | null,
    /** Display texts, shown as sent. */
    readonly commissionQtyStr: string,
    readonly commissionMoney: string,
    readonly formulaMoney: Big,
    readonly formulaText: string | null,
  ) {}

  /**
   * The "0" replaces a null only, so an empty text from the reader would stay empty. A missing
   * formulaMoney throws, as there is no fallback for it.
   */
  static fromJson(map: JsonMap): GetCommissReporteTypeHistoryContent {
    return new GetCommissReporteTypeHistoryContent(
      optString(map, 'pTypeName'),
      optString(map, 'commissionQtyStr') ?? '0',
      optString(map, 'commissionMoney') ?? '0',
      reqDecimal(map, 'formulaMoney'),
      optString(map, 'formulaText'),
    );
  }
}
