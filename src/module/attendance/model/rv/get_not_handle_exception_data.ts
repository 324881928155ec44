/*
 * Holds the "data" part of the unhandled exceptions reply, read from JSON and written back with
 * each value allowed to be null.
 */
import { optInt, optString, type JsonMap } from '@/model/json_reader';

/** The month's unhandled punch exceptions of one employee. */
export class GetNotHandleExceptionData {
  constructor(
    readonly abnormalCount: number | null = null,
    readonly eTypeID: number | null = null,
    readonly abnormalString: string | null = null,
    readonly groupID: number | null = null,
  ) {}

  /**
   * Arguments go by position, so they must follow the constructor's order: swapping two of the
   * integers would still compile.
   */
  static fromJson(map: JsonMap): GetNotHandleExceptionData {
    return new GetNotHandleExceptionData(
      optInt(map, 'abnormalCount'),
      optInt(map, 'eTypeID'),
      optString(map, 'abnormalString'),
      optInt(map, 'groupID'),
    );
  }

  /**
   * The key order is compared as text by the tests.
   */
  toJson(): JsonMap {
    return {
      abnormalCount: this.abnormalCount,
      eTypeID: this.eTypeID,
      abnormalString: this.abnormalString,
      groupID: this.groupID,
    };
  }
}
