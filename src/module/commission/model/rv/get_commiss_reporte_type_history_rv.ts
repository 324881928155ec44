import type Big from 'big.js';
import { listOfMaps, optBool, optInt, optNumber, optString, type JsonMap } from '@/model/json_reader';
import { reqDecimal } from '@/module/commission/model/commission_json_reader';
import { GetCommissReporteTypeHistoryContent } from './get_commiss_reporte_type_history_content';

/** The "data" object of the scheme detail reply: totals, rule and one page of products. */
export class GetCommissReporteTypeHistoryRv {
  constructor(
    readonly totalQtyStr: string,
    /** 3 and 4 count a quantity, every other value an amount. */
    readonly moneyrule: number,
    readonly methodInfo: string,
    readonly ruleInfo: string,
    readonly totalMoney: Big,
    readonly formulaTotalMoney: Big,
    readonly hasNextPage: boolean,
    /** Shown as the server sent it. */
    readonly totalCount: number,
    readonly totalElements: number,
    readonly content: GetCommissReporteTypeHistoryContent[],
  ) {}

  static fromJson(map: JsonMap): GetCommissReporteTypeHistoryRv {
    return new GetCommissReporteTypeHistoryRv(
      optString(map, 'totalQtyStr') ?? '',
      optInt(map, 'moneyrule') ?? 0,
      optString(map, 'methodInfo') ?? '',
      optString(map, 'ruleInfo') ?? '',
      reqDecimal(map, 'totalMoney'),
      reqDecimal(map, 'formulaTotalMoney'),
      optBool(map, 'hasNextPage') ?? false,
      optNumber(map, 'totalCount') ?? 0,
      optNumber(map, 'totalElements') ?? 0,
      listOfMaps(map, 'content', GetCommissReporteTypeHistoryContent.fromJson),
    );
  }
}
