/*
 * Reads one entry of the archive list from its JSON map, requiring the total and both ids and
 * leaving the texts nullable.
 */
import type Big from 'big.js';
import { optString, reqInt, type JsonMap } from '@/model/json_reader';
import { reqDecimal } from '@/module/commission/model/commission_json_reader';

/** One commission archive. */
export class GetCommissReportHistoryContent {
  constructor(
    readonly creatorName: string | null,
    readonly totalMoney: Big,
    /** The accrual period as a display text. */
    readonly commmissionCycle: string | null,
    readonly name: string | null,
    readonly creatorID: number,
    readonly remark: string | null,
    readonly id: number,
  ) {}

  /**
   * Ids are read strictly: a creatorID of 1.5 throws here, while the customer and product readers
   * would cut it to 1.
   */
  static fromJson(map: JsonMap): GetCommissReportHistoryContent {
    return new GetCommissReportHistoryContent(
      optString(map, 'creatorName'),
      reqDecimal(map, 'totalMoney'),
      optString(map, 'commmissionCycle'),
      optString(map, 'name'),
      reqInt(map, 'creatorID'),
      optString(map, 'remark'),
      reqInt(map, 'id'),
    );
  }
}
