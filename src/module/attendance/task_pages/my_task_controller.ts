import { computed, defineAsyncComponent, reactive, ref, shallowRef, type Component } from 'vue';
import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import { pickDateRange, type DateRangePicker } from '@/channel/date_range_pick';
import type { JsonMap } from '@/model/json_reader';
import { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import type { GetMyAuditListItem } from '@/module/attendance/model/rv/get_my_audit_list_item';
import { OAAuditType } from '@/module/check_apply/model/oa_audit_type';
import { OACheckApplyDetailController } from '@/module/check_apply/oa_check_apply_detail_controller';
import { OALeaveApplyDetailController } from '@/module/check_apply/oa_leave_apply_detail_controller';
import { OAOverTimeApplyDetailController } from '@/module/check_apply/oa_over_time_apply_detail_controller';
import { OARepairHistoryPaging } from '@/module/check_apply/oa_repair_history_paging';
import { ApiService } from '@/network/api_service';
import { Controller, controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';

const OACheckApplyDetailPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_check_apply_detail_page.vue'),
);
const OALeaveApplyDetailPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_leave_apply_detail_page.vue'),
);
const OAOverTimeApplyDetailPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_over_time_apply_detail_page.vue'),
);

export type { DateRangePicker } from '@/channel/date_range_pick';

/** Registers the detail's controller untagged, builds it and pushes its page. */
function openDetail<T extends Controller>(
  type: new (params: JsonMap) => T,
  page: Component,
  params: JsonMap,
  callback: () => void,
): void {
  controllers.create(type, () => new type(params));
  const controller = controllers.find(type);
  void RoutersNavigator.pushPage(page, { controller, callback });
}

/** One task list: its request, its rows, its filters and its pages. */
export class MyTaskController extends Controller {
  /** The filters and dates, kept between loads; each load sends its own copy with its page. */
  readonly auditListIn = new GetMyAuditListIn();
  readonly dataList = shallowRef<GetMyAuditListItem[]>([]);
  /** The last reply's `hasNextPage`. */
  readonly hasMore = ref(false);
  /** The last reply's `totalElements`. */
  readonly totalCount = ref(0);
  searchText = '';
  /** -1 all, 0 missed punch, 1 leave, 2 overtime. */
  filterAuditType = -1;
  /** -1 all, 4, 3, 1, 0. */
  filterAuditStatus = -1;
  /** The range last picked, handed back to the host at the next pick. */
  dateRange = new LumoSelectDateRangeEntity('', '', '', 0);

  // The pull-to-refresh list: header, footer loading, failed further page.
  readonly refreshing = ref(false);
  readonly loadingMore = ref(false);
  readonly loadMoreFailed = ref(false);
  private readonly paging = reactive(new OARepairHistoryPaging());
  /** Further pages only follow a page 1 of the current filters. */
  readonly loadMoreEnabled = computed(() => this.paging.firstPageLoaded);

  private pendingLoads = 0;

  constructor(
    private readonly api: ApiService = ApiService.getInstance(),
    private readonly picker: DateRangePicker = CalbrixBaseInfoPlatform.instance,
  ) {
    super();
  }

  /**
   * Loads page 1 (`isRefresh`) or the page after the last one loaded. A page counts only once
   * its reply succeeded; a page 1 started later drops the replies of every load before it.
   * Rejects when the request fails in transport or its reply cannot be read (the user has been told).
   */
  async getData(listType: number, options: { isRefresh?: boolean } = {}): Promise<void> {
    const isRefresh = options.isRefresh ?? true;
    const page = isRefresh ? 1 : this.hasMore.value ? this.paging.nextPage : null;
    if (page === null) {
      this.loadingMore.value = false;
      return;
    }
    const ticket = this.paging.begin(page);
    if (ticket.page === 1) {
      // A further page still on its way belongs to the list being replaced.
      this.loadingMore.value = false;
      this.loadMoreFailed.value = false;
    }
    this.pendingLoads += 1;
    DialogManager.showLoadingDialog();
    const request = this.auditListIn;
    request.auditType = this.filterAuditType;
    request.auditStatus = this.filterAuditStatus;
    request.type = listType;
    request.searchStr = this.searchText;
    let succeeded = false;
    try {
      const result = await this.api.getMyAuditList(request.copyForPage(ticket.page));
      if (!this.paging.isCurrent(ticket)) return;
      result.onSuccess((reply) => {
        const data = reply.data;
        if (data === null) return;
        this.hasMore.value = data.hasNextPage;
        this.totalCount.value = data.totalElements;
        this.dataList.value = ticket.page === 1 ? data.content : [...this.dataList.value, ...data.content];
        request.pageIndex = ticket.page;
      });
      // One toast with the server's message.
      result.onFail(() => {});
      succeeded = result.isSuccess;
    } finally {
      this.pendingLoads -= 1;
      if (this.pendingLoads === 0) DialogManager.dismiss();
      if (this.paging.settle(ticket, succeeded)) this.endIndicator(ticket.page, succeeded);
    }
  }

  /** Page 1 again, from a control that does not wait for it. */
  reload(listType: number): void {
    // A transport failure has been shown by the HTTP layer; nothing is left to do here.
    void this.getData(listType).catch(() => {});
  }

  /** The search text, then page 1. */
  search(listType: number, text: string): void {
    this.searchText = text;
    this.reload(listType);
  }

  /** The filter sheet's "确定". */
  applyFilter(listType: number, auditType: number, auditStatus: number): void {
    this.filterAuditStatus = auditStatus;
    this.filterAuditType = auditType;
    this.reload(listType);
  }

  /** The host's range picker, from the range picked before; a cancel or an unreadable answer changes nothing. */
  async chooseDateRange(listType: number): Promise<void> {
    const range = await pickDateRange(this.picker, this.dateRange);
    if (range === null) return;
    this.dateRange = range;
    this.auditListIn.beginDate = range.startDate;
    this.auditListIn.endDate = range.endDate;
    await this.getData(listType);
  }

  /** Opens the item's detail by kind; an action that succeeds there reloads page 1 of this list. */
  jumpPage(item: GetMyAuditListItem, listType: number): void {
    const params: JsonMap = { attAuditID: item.attAuditID, couldCheckHistory: true };
    const callback = (): void => this.reload(listType);
    switch (item.auditType) {
      case OAAuditType.repairSign:
        openDetail(OACheckApplyDetailController, OACheckApplyDetailPage, params, callback);
        return;
      case OAAuditType.leave:
        openDetail(OALeaveApplyDetailController, OALeaveApplyDetailPage, params, callback);
        return;
      case OAAuditType.overTime:
        openDetail(OAOverTimeApplyDetailController, OAOverTimeApplyDetailPage, params, callback);
        return;
      default:
        return;
    }
  }

  private endIndicator(page: number, succeeded: boolean): void {
    if (page === 1) {
      this.refreshing.value = false;
      return;
    }
    this.loadingMore.value = false;
    // Left false, the list would ask for the failed page again at once; a tap on the footer retries.
    this.loadMoreFailed.value = !succeeded;
  }
}
