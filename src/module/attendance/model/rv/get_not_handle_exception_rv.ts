/*
 * Reads the reply envelope of the unhandled exceptions, handing "data" to its own class and
 * keeping the message and status in the base class.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { GetNotHandleExceptionData } from '@/module/attendance/model/rv/get_not_handle_exception_data';

/** Reply of the unhandled punch exceptions. */
export class GetNotHandleExceptionRv extends CommonRv {
  constructor(
    readonly data: GetNotHandleExceptionData | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  /**
   * Throws when "status" is missing. A success without "data" is let through, so callers must
   * handle null whatever the status.
   */
  static override fromJson(map: JsonMap): GetNotHandleExceptionRv {
    const data = optMap(map, 'data');
    return new GetNotHandleExceptionRv(
      data ? GetNotHandleExceptionData.fromJson(data) : null,
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, message: this.message, status: this.status };
  }
}
