import { JsonReadError, listOfMaps, reqBool, reqInt, type JsonMap } from '@/model/json_reader';
import { GetMyAuditListItem } from './get_my_audit_list_item';

/** One page of a task list. */
export class GetMyAuditListData {
  constructor(
    readonly hasNextPage: boolean,
    readonly content: GetMyAuditListItem[],
    /** The whole list's size, the badge's number. */
    readonly totalElements: number,
  ) {}

  /** All three keys are required. */
  static fromJson(map: JsonMap): GetMyAuditListData {
    if (map.content === undefined || map.content === null) throw new JsonReadError('"content" is missing');
    return new GetMyAuditListData(
      reqBool(map, 'hasNextPage'),
      listOfMaps(map, 'content', GetMyAuditListItem.fromJson),
      reqInt(map, 'totalElements'),
    );
  }

  toJson(): JsonMap {
    return {
      hasNextPage: this.hasNextPage,
      content: this.content.map((item) => item.toJson()),
      totalElements: this.totalElements,
    };
  }
}
