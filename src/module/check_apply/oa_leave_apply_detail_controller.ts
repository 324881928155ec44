/*
 * Fetches one leave application and turns it into the refs a detail view reads. The base class
 * supplies the shared state and the actions, and a loaded result reaches this class through
 * showDetail, which rewrites the detail, colour, stamp, duration, times and flow rows in one go.
 * The history route is built from whatever detail is current at that moment.
 */
import { ref, shallowRef } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { durationTotalLabel } from '@/module/check_apply/apply_duration';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAApplyStatusStyle } from '@/module/check_apply/model/oa_apply_status_style';
import { OALeaveApplyForDetailModel } from '@/module/check_apply/model/oa_leave_apply_for_detail_model';
import type { OALeaveApplyForDetailRv } from '@/module/check_apply/model/oa_leave_apply_for_detail_rv';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyDetailController } from '@/module/check_apply/oa_apply_detail_controller';
import { ApiService } from '@/network/api_service';

/** The leave detail: one application, its duration, flow and what the signed-in user may do with it. */
export class OALeaveApplyDetailController extends OAApplyDetailController<OALeaveApplyForDetailModel> {
  readonly durationText = ref('');
  /** The leave's start, then its end. */
  readonly timeList = shallowRef<string[]>([]);

  constructor(params: JsonMap, api: ApiService = ApiService.getInstance()) {
    // Starting from an empty model lets detail.value be read before the first load.
    super(params, api, new OALeaveApplyForDetailModel());
  }

  /**
   * Digits after the point are minutes: "8.30" gives 8小时30分钟, and an empty text gives 0小时0分钟.
   */
  parseDuration(text: string): void {
    this.durationText.value = durationTotalLabel(text);
  }

  /** The applicant's leave history. */
  historyEntity(): OAApplyForRouteEntity {
    // Falls back to 0 as the id while no application is loaded.
    return new OAApplyForRouteEntity({
      eTypeID: this.detail.value.auditLog?.eTypeID ?? 0,
      title: '请假申请记录',
      type: 0,
      auditType: 1,
    });
  }

  protected requestDetail(): Promise<Result<OALeaveApplyForDetailRv>> {
    return this.api.getLeaveRequestDetails(this.detailIn);
  }

  protected showDetail(data: OALeaveApplyForDetailModel | null): void {
    // Null means a success without data. Swapping in an empty model clears what the previous
    // application showed instead of leaving parts of it behind.
    const detail = data ?? new OALeaveApplyForDetailModel();
    const log = detail.auditLog;
    const leave = detail.leaverequestDetail;
    this.detail.value = detail;
    this.statusColor.value = OAApplyStatusStyle.colorOf(log, this.statusColor.value);
    this.stampImage.value = OAApplyStatusStyle.stampOf(log);
    this.parseDuration(leave?.durationTotal ?? '');
    // Keeps two entries, start first, even when there is no leave, so both positions can be read
    // without a length check.
    this.timeList.value = [leave?.startTime ?? '', leave?.endTime ?? ''];
    this.flows.value = OARepairSignFlow.detailFlows(log);
  }
}
