/*
 * Turns typed request records into server calls and the replies into typed results. Each request
 * method only pairs a path with a reply reader and hands both to `call`, directly or through
 * `callGeneric` when the data sits inside a `CommonGenericRv`. `call` builds the body with `pack`,
 * posts it through the client shared by `HttpManager`, has `readReply` parse the decoded data, and
 * passes the parsed record to `toResult`. Callers therefore face two outcomes: a resolved
 * `Result`, or a rejection when storage, transport or reading the reply fails.
 */
import { CommonGenericRv } from '@/model/common_generic_rv';
import { CommonIn } from '@/model/common_in';
import { CommonRv } from '@/model/common_rv';
import { CommonStringRv } from '@/model/common_string_rv';
import type { JsonMap } from '@/model/json_reader';
import { toResult, type Result, type StatusReply } from '@/model/result';
import { AddCheckRecordIn } from '@/module/attendance/model/in/add_check_record_in';
import { UpdateCheckRecordIn } from '@/module/attendance/model/in/update_check_record_in';
import { AttendanceDetailRv } from '@/module/attendance/model/rv/attendance_detail_rv';
import { GetAttendanceStatisticsDailyIn } from '@/module/attendance/model/in/get_attendance_statistics_daily_in';
import { GetAttendanceStatisticsWeeklyMonthlyIn } from '@/module/attendance/model/in/get_attendance_statistics_weekly_monthly_in';
import { GetNotHandleExceptionIn } from '@/module/attendance/model/in/get_not_handle_exception_in';
import { GetTimeTrackRuleIn } from '@/module/attendance/model/in/get_time_track_rule_in';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetAttendanceStatisticsDailyRv } from '@/module/attendance/model/rv/get_attendance_statistics_daily_rv';
import { GetAttendanceStatisticsWeeklyMonthlyRv } from '@/module/attendance/model/rv/get_attendance_statistics_weekly_monthly_rv';
import { GetNotHandleExceptionRv } from '@/module/attendance/model/rv/get_not_handle_exception_rv';
import { GetTimeTrackRuleRv } from '@/module/attendance/model/rv/get_time_track_rule_rv';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { OAApplyForDetailAuditIn } from '@/module/check_apply/model/oa_apply_for_detail_audit_in';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAApplyForDetailListIn } from '@/module/check_apply/model/oa_apply_for_detail_list_in';
import { OAApplyForDetailListRv } from '@/module/check_apply/model/oa_apply_for_detail_list_rv';
import { OACheckApplyForDetailModel } from '@/module/check_apply/model/oa_check_apply_for_detail_model';
import { OACheckApplyForDetailRv } from '@/module/check_apply/model/oa_check_apply_for_detail_rv';
import { OACheckApplyForModelIn } from '@/module/check_apply/model/oa_check_apply_for_model_in';
import { OACheckApplyForTipsModelIn } from '@/module/check_apply/model/oa_check_apply_for_tips_model_in';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';
import { OAOverTimeApplyForDetailRv } from '@/module/check_apply/model/oa_over_time_apply_for_detail_rv';
import { OAOverTimeApplyForModelIn } from '@/module/check_apply/model/oa_over_time_apply_for_model_in';
import { OALeaveApplyForDetailModel } from '@/module/check_apply/model/oa_leave_apply_for_detail_model';
import { OALeaveApplyForDetailRv } from '@/module/check_apply/model/oa_leave_apply_for_detail_rv';
import { OALeaveApplyForModelIn } from '@/module/check_apply/model/oa_leave_apply_for_model_in';
import { GetCommissReportEtypeHistoryIn } from '@/module/commission/model/in/get_commiss_report_etype_history_in';
import { GetCommissReportHistoryIn } from '@/module/commission/model/in/get_commiss_report_history_in';
import { GetSalesmanCommissionSchemesIn } from '@/module/commission/model/in/get_salesman_commission_schemes_in';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import { GetCommissReportHistoryRv } from '@/module/commission/model/rv/get_commiss_report_history_rv';
import { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';
import { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';
import { CustomerDisRv } from '@/module/customer_dis/model/rv/customer_dis_rv';
import { GroupReportDailyIn } from '@/module/report/model/in/group_report_daily_in';
import { GroupReportGroupListIn } from '@/module/report/model/in/group_report_group_list_in';
import { GroupReportDailyRv } from '@/module/report/model/rv/group_report_daily_rv';
import { GroupReportGroupListRv } from '@/module/report/model/rv/group_report_group_list_rv';
import { GroupReportWeekOrMonthRv } from '@/module/report/model/rv/group_report_week_or_month_rv';
import { PoiClassifyRv } from '@/ui/newcustomerradar/model/poi_classify_rv';
import { StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { API_PATHS, type ApiPath } from './api_paths';
import { HttpManager } from './http_manager';
import { readReply } from './sliced_reply_reader';
import { UNREADABLE_REPLY_TEXT, UnreadableReplyError } from './unreadable_reply_error';

/**
 * The body is the record as it stands when the call is made (a later change to
 * the record must not leak into this request); the common fields come from the
 * stored base information.
 */
export async function pack(record: CommonIn): Promise<JsonMap> {
  // Must stay ahead of the first await. `call` runs `pack` before awaiting anything itself, so
  // `toJson` executes in the caller's own turn, before a screen can edit the record again. The
  // spread gives a new top-level object, so the assignments below do not write into whatever
  // `toJson` returned.
  const body: JsonMap = { ...record.toJson() };
  const info = await StorageUtil.getInstance().getNativeBaseInfo();
  // The caller's record is changed here too, not just the body. `??` replaces only null and
  // undefined, so a stored empty string or a stored 0 is kept as it is.
  record.loginTelNumber = info.loginTelNumber ?? '';
  record.loginTelSnNumber = info.loginTelSnNumber ?? '';
  record.clientVersion = info.clientVersion ?? 0;
  // The body was copied before the record received these values, so they have to be set on it
  // separately; anything `toJson` put under the three keys is overwritten. No await lies between
  // reading `info` and this point, so two calls sharing one record cannot mix their values.
  body.loginTelNumber = record.loginTelNumber;
  body.loginTelSnNumber = record.loginTelSnNumber;
  body.clientVersion = record.clientVersion;
  return body;
}

/** The module's whole server interface. */
export class ApiService {
  /**
   * Null until the first `getInstance`. The service keeps no client, token or request data of its
   * own, so overlapping calls share nothing through it.
   */
  private static _instance: ApiService | null = null;

  static getInstance(): ApiService {
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  /**
   * Readers such as `CommonRv.fromJson` are passed as bare functions and later called without
   * their class as `this`. A reader given this way must not depend on `this`; one that does needs
   * an arrow function around it.
   */
  addCheckRecord(record: AddCheckRecordIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.addCheckRecord, record, CommonRv.fromJson);
  }

  /**
   * Needs no request type of its own: any `CommonIn` will do, and `pack` fills in the login and
   * version fields.
   */
  getAttendanceDetail(record: CommonIn): Promise<Result<AttendanceDetailRv>> {
    return this.call(API_PATHS.getAttendanceDetail, record, AttendanceDetailRv.fromJson);
  }

  updateCheckRecord(record: UpdateCheckRecordIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.updateCheckRecord, record, CommonRv.fromJson);
  }

  getNotHandleException(record: GetNotHandleExceptionIn): Promise<Result<GetNotHandleExceptionRv>> {
    return this.call(API_PATHS.getNotHandleException, record, GetNotHandleExceptionRv.fromJson);
  }

  getTimeTrackRule(record: GetTimeTrackRuleIn): Promise<Result<GetTimeTrackRuleRv>> {
    return this.call(API_PATHS.getTimeTrackRule, record, GetTimeTrackRuleRv.fromJson);
  }

  getPromptMessage(record: OACheckApplyForTipsModelIn): Promise<Result<CommonStringRv>> {
    return this.call(API_PATHS.getPromptMessage, record, CommonStringRv.fromJson);
  }

  addreissuecardlog(record: OACheckApplyForModelIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.addreissuecardlog, record, CommonRv.fromJson);
  }

  /**
   * The detail model itself serves as the request, so `pack` writes the login and version fields
   * into the same object the caller holds. The leave and overtime updates below behave the same
   * way.
   */
  updateAttAuditLog(record: OACheckApplyForDetailModel): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.updateAttAuditLog, record, CommonRv.fromJson);
  }

  addLeaveRequestLog(record: OALeaveApplyForModelIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.addLeaveRequestLog, record, CommonRv.fromJson);
  }

  updateLeaveRequest(record: OALeaveApplyForDetailModel): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.updateLeaveRequest, record, CommonRv.fromJson);
  }

  addOverTimereLog(record: OAOverTimeApplyForModelIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.addOverTimereLog, record, CommonRv.fromJson);
  }

  updateOverTimere(record: OAOverTimeApplyForDetailModel): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.updateOverTimere, record, CommonRv.fromJson);
  }

  /**
   * This and the next two methods accept the same request type but read different reply records.
   * The compiler cannot notice a request built for one kind of application being sent to another;
   * only the choice of method decides.
   */
  getAttAuditLogDetails(record: OAApplyForDetailIn): Promise<Result<OACheckApplyForDetailRv>> {
    return this.call(API_PATHS.getAttAuditLogDetails, record, OACheckApplyForDetailRv.fromJson);
  }

  getLeaveRequestDetails(record: OAApplyForDetailIn): Promise<Result<OALeaveApplyForDetailRv>> {
    return this.call(API_PATHS.getLeaveRequestDetails, record, OALeaveApplyForDetailRv.fromJson);
  }

  getOverTimeDetails(record: OAApplyForDetailIn): Promise<Result<OAOverTimeApplyForDetailRv>> {
    return this.call(API_PATHS.getOverTimeDetails, record, OAOverTimeApplyForDetailRv.fromJson);
  }

  attAuditing(record: OAApplyForDetailAuditIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.attAuditing, record, CommonRv.fromJson);
  }

  /**
   * Has the same signature as `attUnAuditing`, so swapping the two still compiles. The path is the
   * only difference between them.
   */
  revokeAuditLog(record: OAApplyForDetailIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.revokeAuditLog, record, CommonRv.fromJson);
  }

  attUnAuditing(record: OAApplyForDetailIn): Promise<Result<CommonRv>> {
    return this.call(API_PATHS.attUnAuditing, record, CommonRv.fromJson);
  }

  getMyAuditList(record: GetMyAuditListIn): Promise<Result<GetMyAuditListRv>> {
    return this.call(API_PATHS.getMyAuditList, record, GetMyAuditListRv.fromJson);
  }

  getattauditlogbylogintetypepage(record: OAApplyForDetailListIn): Promise<Result<OAApplyForDetailListRv>> {
    return this.call(API_PATHS.getattauditlogbylogintetypepage, record, OAApplyForDetailListRv.fromJson);
  }

  getAttendanceDailyReport(
    record: GetAttendanceStatisticsDailyIn,
  ): Promise<Result<GetAttendanceStatisticsDailyRv>> {
    return this.call(API_PATHS.getAttendanceDailyReport, record, GetAttendanceStatisticsDailyRv.fromJson);
  }

  getAttendanceWeeklyMonthlyReport(
    record: GetAttendanceStatisticsWeeklyMonthlyIn,
  ): Promise<Result<GetAttendanceStatisticsWeeklyMonthlyRv>> {
    return this.call(
      API_PATHS.getAttendanceWeeklyMonthlyReport,
      record,
      GetAttendanceStatisticsWeeklyMonthlyRv.fromJson,
    );
  }

  /**
   * The reader given here does not receive the whole reply. It goes on to
   * `CommonGenericRv.fromJson`, which applies it within the envelope, so it must describe the
   * inner data only. The commission methods below follow the same rule.
   */
  getAttStaffGroupList(
    record: GroupReportGroupListIn,
  ): Promise<Result<CommonGenericRv<GroupReportGroupListRv>>> {
    return this.callGeneric(API_PATHS.getAttStaffGroupList, record, GroupReportGroupListRv.fromJson);
  }

  getTeamAttDayReport(record: GroupReportDailyIn): Promise<Result<GroupReportDailyRv>> {
    return this.call(API_PATHS.getTeamAttDayReport, record, GroupReportDailyRv.fromJson);
  }

  /**
   * Shares its request type with the day report, yet the reply has another shape, so the two
   * readers are not interchangeable.
   */
  getTeamAttWeekAndMonthReport(record: GroupReportDailyIn): Promise<Result<GroupReportWeekOrMonthRv>> {
    return this.call(API_PATHS.getTeamAttWeekAndMonthReport, record, GroupReportWeekOrMonthRv.fromJson);
  }

  getcommissreporthistorylist(
    record: GetCommissReportHistoryIn,
  ): Promise<Result<CommonGenericRv<GetCommissReportHistoryRv>>> {
    return this.callGeneric(
      API_PATHS.getcommissreporthistorylist,
      record,
      GetCommissReportHistoryRv.fromJson,
    );
  }

  getSalesmanCommissionStatistics(
    record: GetSalesmanCommissionStatisticsIn,
  ): Promise<Result<CommonGenericRv<GetSalesmanCommissionStatisticsRv>>> {
    return this.callGeneric(
      API_PATHS.getSalesmanCommissionStatistics,
      record,
      GetSalesmanCommissionStatisticsRv.fromJson,
    );
  }

  getSalesmanCommissionSchemes(
    record: GetSalesmanCommissionSchemesIn,
  ): Promise<Result<CommonGenericRv<GetSalesmanCommissionSchemesRv>>> {
    return this.callGeneric(
      API_PATHS.getSalesmanCommissionSchemes,
      record,
      GetSalesmanCommissionSchemesRv.fromJson,
    );
  }

  getcommissionhistorydetail(
    record: GetCommissReportEtypeHistoryIn,
  ): Promise<Result<CommonGenericRv<GetCommissReporteTypeHistoryRv>>> {
    return this.callGeneric(
      API_PATHS.getcommissionhistorydetail,
      record,
      GetCommissReporteTypeHistoryRv.fromJson,
    );
  }

  getCustomerLocationDistribution(record: CustomerDisIn): Promise<Result<CustomerDisRv>> {
    return this.call(API_PATHS.getCustomerLocationDistribution, record, CustomerDisRv.fromJson);
  }

  getPoiClassify(record: CommonIn): Promise<Result<PoiClassifyRv>> {
    return this.call(API_PATHS.getPoiClassify, record, PoiClassifyRv.fromJson);
  }

  /**
   * Adapts a two-argument envelope reader to the one-argument reader that `call` expects, with
   * `readData` held in the closure. `T` is inferred from `readData`, which keeps the result type
   * tied to the reader actually used.
   */
  private callGeneric<T>(
    path: ApiPath,
    record: CommonIn,
    readData: (data: JsonMap) => T,
  ): Promise<Result<CommonGenericRv<T>>> {
    return this.call(path, record, (map) => CommonGenericRv.fromJson(map, readData));
  }

  /** Pack, post, read strictly, decide. An unreadable reply ends the call after telling the user. */
  private async call<R extends StatusReply>(
    path: ApiPath,
    record: CommonIn,
    read: (map: JsonMap) => R,
  ): Promise<Result<R>> {
    // Failures from here to the post lie outside the try, so they reach the caller unchanged and
    // without the unreadable-reply toast.
    const body = await pack(record);
    // Asked for on every call instead of being kept in a field, so a client replaced through
    // `HttpManager.initClient` is used from the next call on.
    const client = await HttpManager.getInstance();
    // Kept out of the try because transport failures have their own toast in
    // `ErrorHandlerInterceptor`; catching them here would report them a second time, as unreadable
    // replies.
    const reply = await client.post(path, body);
    let parsed: R;
    try {
      // The await keeps a rejected read inside this try. `read` may run several times for one
      // reply: a 3,000-item list marked with `sliceItems` 750 is read in four parts and joined. If
      // the record does not hold the list at the same path, the first part is dropped and the
      // whole reply is read again. Readers must therefore accept a shortened list and have no side
      // effects.
      parsed = await readReply(reply.data, read);
    } catch (error) {
      DialogManager.dismiss();
      DialogManager.showToast(UNREADABLE_REPLY_TEXT);
      // The caller gets a rejection, not a failed `Result`, and the user has already been told.
      // The path and the reader's own message travel along for diagnosis; a thrown value that is
      // not an `Error` is turned into text first.
      throw new UnreadableReplyError(path, error instanceof Error ? error.message : String(error));
    }
    // Reached only with `parsed` assigned, since the catch always throws. Being outside the try,
    // an error raised while deciding the result is not mistaken for an unreadable reply.
    return toResult(parsed);
  }
}
