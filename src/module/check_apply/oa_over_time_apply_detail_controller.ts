import { ref, shallowRef } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { durationTotalLabel } from '@/module/check_apply/apply_duration';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAApplyStatusStyle } from '@/module/check_apply/model/oa_apply_status_style';
import { OAAuditType } from '@/module/check_apply/model/oa_audit_type';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';
import type { OAOverTimeApplyForDetailRv } from '@/module/check_apply/model/oa_over_time_apply_for_detail_rv';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyDetailController } from '@/module/check_apply/oa_apply_detail_controller';
import { ApiService } from '@/network/api_service';

/** The overtime detail: one application, its persons, times, flow and what the signed-in user may do. */
export class OAOverTimeApplyDetailController extends OAApplyDetailController<OAOverTimeApplyForDetailModel> {
  /** "8小时30分钟", "0小时45分钟", "2小时". */
  readonly durationText = ref('');
  readonly eTypeNamesText = ref('');
  /** Start, then end, as the server gives them. */
  readonly timeList = shallowRef<string[]>([]);

  constructor(params: JsonMap, api: ApiService = ApiService.getInstance()) {
    super(params, api, new OAOverTimeApplyForDetailModel());
  }

  /** The detail's label of a "durationTotal" text. */
  parseDuration(text: string): void {
    this.durationText.value = durationTotalLabel(text);
  }

  /** The applicant's overtime history. */
  historyEntity(): OAApplyForRouteEntity {
    return new OAApplyForRouteEntity({
      eTypeID: this.detail.value.auditLog?.eTypeID ?? 0,
      title: '加班申请记录',
      type: 0,
      auditType: OAAuditType.overTime,
    });
  }

  protected requestDetail(): Promise<Result<OAOverTimeApplyForDetailRv>> {
    return this.api.getOverTimeDetails(this.detailIn);
  }

  /** A reply without data shows an empty detail, as before the first load, without an action bar. */
  protected showDetail(data: OAOverTimeApplyForDetailModel | null): void {
    const detail = data ?? new OAOverTimeApplyForDetailModel();
    const log = detail.auditLog;
    const part = detail.overTimereDetail;
    this.detail.value = detail;
    if (data === null) this.durationText.value = '';
    else this.parseDuration(part?.durationTotal ?? '');
    this.eTypeNamesText.value = (part?.eTypeList ?? []).map((person) => person.name ?? '').join('、');
    this.statusColor.value = OAApplyStatusStyle.colorOf(log, this.statusColor.value);
    this.stampImage.value = OAApplyStatusStyle.stampOf(log);
    this.timeList.value = data === null ? [] : [part?.startTime ?? '', part?.endTime ?? ''];
    this.flows.value = OARepairSignFlow.detailFlows(log);
  }
}
