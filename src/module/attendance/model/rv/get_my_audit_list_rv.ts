import { CommonRv } from '@/model/common_rv';
import { JsonReadError, optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { GetMyAuditListData } from './get_my_audit_list_data';

/** Reply of one page of a task list. */
export class GetMyAuditListRv extends CommonRv {
  constructor(
    /** Always present on a success; a refusal may come without it. */
    readonly data: GetMyAuditListData | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  /** A success without "data" cannot be read; a refusal needs none, so that its message reaches the user. */
  static override fromJson(map: JsonMap): GetMyAuditListRv {
    const status = reqBool(map, 'status');
    const data = optMap(map, 'data');
    if (status && data === null) throw new JsonReadError('"data" is missing');
    return new GetMyAuditListRv(
      data === null ? null : GetMyAuditListData.fromJson(data),
      optString(map, 'message'),
      status,
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, message: this.message, status: this.status };
  }
}
