/*
 * Reads the reply around one history page, passing the page's map on to OAApplyForDetailListData
 * and the message and status to the base class.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { OAApplyForDetailListData } from './oa_apply_for_detail_list_data';

/** Reply of one page of the application history. */
export class OAApplyForDetailListRv extends CommonRv {
  constructor(
    readonly data: OAApplyForDetailListData | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  static override fromJson(map: JsonMap): OAApplyForDetailListRv {
    // Absent data stays null, so a refusal without a page still reads.
    const data = optMap(map, 'data');
    return new OAApplyForDetailListRv(
      data === null ? null : OAApplyForDetailListData.fromJson(data),
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }
}
