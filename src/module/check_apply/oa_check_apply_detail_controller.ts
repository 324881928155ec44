/*
 * Loads one missed-punch application and derives from it what the detail page shows. requestDetail
 * fetches the application and showDetail stores it in the detail ref, then works out the stamp,
 * the colour, the flow rows and the month of filing. The entities for the history and statistics
 * pages are built on demand from the same ref, so they reflect the last detail shown.
 */
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAApplyStatusStyle } from '@/module/check_apply/model/oa_apply_status_style';
import { OACheckApplyForDetailModel } from '@/module/check_apply/model/oa_check_apply_for_detail_model';
import type { OACheckApplyForDetailRv } from '@/module/check_apply/model/oa_check_apply_for_detail_rv';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyDetailController } from '@/module/check_apply/oa_apply_detail_controller';
import { RepairSignPunchTime } from '@/module/check_apply/repair_sign_punch_time';
import { ApiService } from '@/network/api_service';
import { TimeUtil } from '@/utils/time_util';

export type { OAApplyDetailAction } from '@/module/check_apply/oa_apply_detail_actions';

/** The missed-punch detail: one application, its flow and what the signed-in user may do with it. */
export class OACheckApplyDetailController extends OAApplyDetailController<OACheckApplyForDetailModel> {
  /** First and last day, "yyyy-MM-dd", of the month the application was filed in. */
  monthStartDate: string | null = null;
  /**
   * Set together with monthStartDate; both stay null until a readable filing date has been loaded.
   */
  monthEndDate: string | null = null;

  /**
   * Starting from an empty model lets the page and the entity builders read detail before the
   * first load; they then fall back to id 0.
   */
  constructor(params: JsonMap, api: ApiService = ApiService.getInstance()) {
    super(params, api, new OACheckApplyForDetailModel());
  }

  configFlows(): void {
    this.flows.value = OARepairSignFlow.detailFlows(this.detail.value.auditLog);
  }

  /** A filing date that does not begin with a real date leaves the range as it was. */
  updateMonthDate(): void {
    // For example, "2024-02-10 09:30:00" gives "2024-02-10", and from that "2024-02-01" and
    // "2024-02-29".
    const date = RepairSignPunchTime.datePart(this.detail.value.auditLog?.createDate);
    if (date === null) return;
    const [start, end] = TimeUtil.getFirstAndLastDayOfCurrentMonth({ date: TimeUtil.parseDateTime(date) });
    this.monthStartDate = start;
    this.monthEndDate = end;
  }

  /** The applicant's missed-punch history. */
  historyEntity(): OAApplyForRouteEntity {
    return new OAApplyForRouteEntity({
      eTypeID: this.detail.value.auditLog?.eTypeID ?? 0,
      title: '补卡申请记录',
      type: 0,
      auditType: 0,
    });
  }

  protected requestDetail(): Promise<Result<OACheckApplyForDetailRv>> {
    return this.api.getAttAuditLogDetails(this.detailIn);
  }

  /**
   * Null stands for a success that carried no data; it clears the page by way of an empty model.
   */
  protected showDetail(data: OACheckApplyForDetailModel | null): void {
    const detail = data ?? new OACheckApplyForDetailModel();
    const log = detail.auditLog;
    // Must come before configFlows and updateMonthDate, which take no argument and read this ref;
    // set later, they would work on the previous application.
    this.detail.value = detail;
    this.stampImage.value = OAApplyStatusStyle.stampOf(log);
    this.statusColor.value = OAApplyStatusStyle.colorOf(log, this.statusColor.value);
    this.configFlows();
    this.updateMonthDate();
  }

  /** The applicant's month on the person statistics page. */
  personStatisticsEntity(): AttendancePersonStatisticsEntity {
    // startTime and endTime are left unset, so only the month range is handed over.
    const log = this.detail.value.auditLog;
    return new AttendancePersonStatisticsEntity({
      eTypeId: log?.eTypeID ?? 0,
      eTypeName: log?.eTypeName ?? null,
      monthStartTime: this.monthStartDate,
      monthEndTime: this.monthEndDate,
      tabSelectIndex: 1,
      defaultExpandInd: 0,
    });
  }
}
