/*
 * Reads the archive list reply, giving absent paging values a default and passing each entry to
 * its own reader.
 */
import { listOfMaps, optBool, optInt, type JsonMap } from '@/model/json_reader';
import { GetCommissReportHistoryContent } from './get_commiss_report_history_content';

/** The "data" object of the commission archive list reply. */
export class GetCommissReportHistoryRv {
  constructor(
    readonly isDeletedAuth: number,
    readonly hasNextPage: boolean,
    readonly totalElements: number,
    readonly content: GetCommissReportHistoryContent[],
  ) {}

  /**
   * An empty map is valid and gives an empty last page, but an unreadable entry throws and fails
   * the whole list.
   */
  static fromJson(map: JsonMap): GetCommissReportHistoryRv {
    return new GetCommissReportHistoryRv(
      optInt(map, 'isDeletedAuth') ?? 0,
      optBool(map, 'hasNextPage') ?? false,
      optInt(map, 'totalElements') ?? 0,
      listOfMaps(map, 'content', GetCommissReportHistoryContent.fromJson),
    );
  }
}
