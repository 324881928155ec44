/*
 * Parses one flat row of a statistics reply, taking the ids and the total through required readers
 * and the texts through optional ones.
 */
import type Big from 'big.js';
import { optString, type JsonMap } from '@/model/json_reader';
import { reqDecimal, reqTruncatedInt } from '@/module/commission/model/commission_json_reader';

/** One commission statistics row: a salesperson's total in an archive. */
export class SalesmanCommissionStatistic {
  constructor(
    /** Opens the row's schemes, sent there as "hRuleID". */
    readonly id: number,
    readonly eTypeID: number,
    readonly name: string | null,
    readonly eTypeName: string | null,
    readonly creatorName: string | null,
    readonly totalMoney: Big,
    readonly ruleTypeStr: string | null,
    readonly commmissionCycle: string | null,
  ) {}

  /**
   * Order matters: name, eTypeName and creatorName are all nullable strings passed by position, so
   * the compiler won't notice two of them exchanged. The key keeps its spelling with three m's.
   */
  static fromJson(map: JsonMap): SalesmanCommissionStatistic {
    return new SalesmanCommissionStatistic(
      reqTruncatedInt(map, 'id'),
      reqTruncatedInt(map, 'eTypeID'),
      optString(map, 'name'),
      optString(map, 'eTypeName'),
      optString(map, 'creatorName'),
      reqDecimal(map, 'totalMoney'),
      optString(map, 'ruleTypeStr'),
      optString(map, 'commmissionCycle'),
    );
  }
}
