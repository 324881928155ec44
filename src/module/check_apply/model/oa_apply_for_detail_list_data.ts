/*
 * Reads one page of entries and writes it back, leaving each entry to OAApplyForDetailItem. The
 * total count is the one required value: a page without it fails to read, while the other numbers
 * become null and an absent list becomes empty.
 */
import { listOfMaps, optBool, optInt, reqInt, type JsonMap } from '@/model/json_reader';
import { OAApplyForDetailItem } from './oa_apply_for_detail_item';

/** One page of the application history. */
export class OAApplyForDetailListData {
  constructor(
    readonly pageSize: number | null,
    readonly pageIndex: number | null,
    readonly totalPages: number | null,
    /** Null when the server leaves it out; the history then allows a further page. */
    readonly hasNextPage: boolean | null,
    readonly totalElements: number,
    readonly content: OAApplyForDetailItem[],
  ) {}

  /**
   * The entry reader is passed on as a bare function, which works because it names its class
   * instead of using `this`.
   */
  static fromJson(map: JsonMap): OAApplyForDetailListData {
    return new OAApplyForDetailListData(
      optInt(map, 'pageSize'),
      optInt(map, 'pageIndex'),
      optInt(map, 'totalPages'),
      optBool(map, 'hasNextPage'),
      reqInt(map, 'totalElements'),
      listOfMaps(map, 'content', OAApplyForDetailItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      totalPages: this.totalPages,
      hasNextPage: this.hasNextPage,
      totalElements: this.totalElements,
      content: this.content.map((item) => item.toJson()),
    };
  }
}
