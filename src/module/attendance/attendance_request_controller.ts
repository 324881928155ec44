import dayjs from 'dayjs';
import { defineAsyncComponent, ref } from 'vue';
import { GetNotHandleExceptionIn } from '@/module/attendance/model/in/get_not_handle_exception_in';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { StorageUtil } from '@/utils/storage_util';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

// Loaded when first opened: the forms reach back into the attendance records.
const OALeaveApplyForPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_leave_apply_for_page.vue'),
);
const OAOverTimeApplyForPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_over_time_apply_for_page.vue'),
);

/** Codes of the forms the request page opens. */
export const LEAVE_FORM = 2;
export const OVERTIME_FORM = 3;

/** The request page: this month's unhandled punch exceptions and the ways into the applications. */
export class AttendanceRequestController extends Controller {
  readonly abnormalCount = ref(0);
  readonly abnormalString = ref('');
  eTypeID = 0;
  groupID = 0;

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /** A refusal is not shown: the page simply keeps its zeros. */
  async getData(): Promise<void> {
    DialogManager.showLoadingDialog();
    const request = new GetNotHandleExceptionIn();
    request.beginDate = TimeUtil.getFirstAndLastDayOfCurrentMonth()[0];
    request.endDate = dayjs(TimeUtil.now()).format('YYYY-MM-DD');
    const result = await this.api.getNotHandleException(request);
    result.onSuccess((reply) => {
      const data = reply.data;
      this.eTypeID = data?.eTypeID ?? 0;
      this.abnormalCount.value = data?.abnormalCount ?? 0;
      this.abnormalString.value = data?.abnormalString ?? '';
      this.groupID = data?.groupID ?? 0;
    });
    DialogManager.dismiss();
  }

  /** Opens the leave (2) or overtime (3) form for the employee the reply named; other codes do nothing. */
  jumpPage(type: number): void {
    const page =
      type === LEAVE_FORM ? OALeaveApplyForPage : type === OVERTIME_FORM ? OAOverTimeApplyForPage : null;
    if (page === null) return;
    const entity = new OAApplyForRouteEntity({ groupID: this.groupID, eTypeID: this.eTypeID });
    void RoutersNavigator.pushPage(page, { params: entity.toJson() });
  }

  /** The history of every kind of application of the signed-in employee. */
  async historyEntity(): Promise<OAApplyForRouteEntity> {
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    return new OAApplyForRouteEntity({ eTypeID: info.eTypeId, title: '申请记录', type: 0, auditType: -1 });
  }

  /** The personal statistics on the month tab, always for the signed-in employee. */
  async statisticsEntity(): Promise<AttendanceStatisticsEntity> {
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    return new AttendanceStatisticsEntity({
      eTypeId: info.eTypeId,
      parentIsNeedAppBar: true,
      eTypeName: '',
      initialIndex: 2,
      childIsNeedAppBar: false,
    });
  }
}
