/*
 * Holds the state behind a list of attendance applications and the actions on it. Once ready, it
 * turns the route arguments into filters and loads page 1; filter changes, refreshes, confirmed
 * revokes and finished details load page 1 again. Each load takes a ticket from the paging object,
 * sends a copy of the shared filters and writes to the list only if its ticket is still current
 * when the reply arrives. The paging object decides which page may follow, while the refs carry
 * the list's state to the page.
 */
import dayjs from 'dayjs';
import { computed, defineAsyncComponent, reactive, ref, shallowRef } from 'vue';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import type { JsonMap } from '@/model/json_reader';
import type { OAApplyForDetailItem } from '@/module/check_apply/model/oa_apply_for_detail_item';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAApplyForDetailListIn } from '@/module/check_apply/model/oa_apply_for_detail_list_in';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAAuditStatus, OA_AUDIT_STATUS_FILTER_TEXTS } from '@/module/check_apply/model/oa_audit_status';
import { OAAuditType } from '@/module/check_apply/model/oa_audit_type';
import type { OARepairHistoryDetail } from '@/module/check_apply/model/oa_repair_history_detail';
import { OACheckApplyDetailController } from '@/module/check_apply/oa_check_apply_detail_controller';
import { OALeaveApplyDetailController } from '@/module/check_apply/oa_leave_apply_detail_controller';
import { OAOverTimeApplyDetailController } from '@/module/check_apply/oa_over_time_apply_detail_controller';
import {
  OARepairHistoryPaging,
  type OARepairHistoryTicket,
} from '@/module/check_apply/oa_repair_history_paging';
import { TextMeasure } from '@/utils/text_measure';
import { showCupertinoTipsDialog } from '@/module/check_apply/widget/cupertino_tips_dialog';
import { ApiService } from '@/network/api_service';
import { Controller, controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/**
 * The detail pages are split off behind dynamic imports, so their code is fetched when one is
 * first rendered rather than together with this list.
 */
const OACheckApplyDetailPage = defineAsyncComponent(() => import('./oa_check_apply_detail_page.vue'));
const OALeaveApplyDetailPage = defineAsyncComponent(() => import('./oa_leave_apply_detail_page.vue'));
const OAOverTimeApplyDetailPage = defineAsyncComponent(() => import('./oa_over_time_apply_detail_page.vue'));

/** Details opened from a history of one kind are registered under this tag and may not open a history again. */
const EXIT_NEED_DELETE_TAG = 'exitNeedDelete';

/**
 * The order matters: it is the order of the options, and onInit preselects the first one, which
 * matches the unfiltered first load.
 */
const STATUS_OPTIONS = [
  OAAuditStatus.all,
  OAAuditStatus.pending,
  OAAuditStatus.rejected,
  OAAuditStatus.approved,
];

/** The history of the applications of this month: status filter, pages, revoke, details. */
export class OARepairHistoryController extends Controller {
  /**
   * Kept as received; configEntity reads it in onReady, so entity is still null and the filters
   * are unset right after construction.
   */
  readonly arguments: JsonMap;
  /** No request gives the month counts: the header stays hidden until one does. */
  readonly recordDetail: OARepairHistoryDetail | null = null;
  /** The filters; each load sends its own copy with the page it asks for. */
  readonly listIn = new OAApplyForDetailListIn();
  /**
   * Shallow, so pushing into the array would not update the page; takePage assigns a new array
   * instead.
   */
  readonly dataList = shallowRef<OAApplyForDetailItem[]>([]);
  /**
   * Null until configEntity has run; the first map parsed wins and later calls keep it.
   */
  entity: OAApplyForRouteEntity | null = null;
  readonly hasNextPage = ref(false);
  readonly showTopRecord = ref(false);
  readonly title = ref('');
  readonly statusList = shallowRef<OASelectNativeModel[]>([]);
  readonly selectedStatus = shallowRef(new OASelectNativeModel());
  readonly dropDownWidth = ref(0);

  /**
   * Reactive because loadMoreEnabled is computed from its loaded page; a plain instance would
   * leave that value stuck at false.
   */
  private readonly paging = reactive(new OARepairHistoryPaging());
  // The pull-to-refresh list: header, footer loading, no more data, failed further page.
  readonly refreshing = ref(false);
  /**
   * This class only ever clears the flag: on a new page 1, on a reply, on a failed further page
   * and when nothing follows.
   */
  readonly loadingMore = ref(false);
  readonly noMoreData = ref(false);
  readonly loadMoreFailed = ref(false);
  /** Further pages only follow a page 1 of the current filter. */
  readonly loadMoreEnabled = computed(() => this.paging.firstPageLoaded);
  /** From "确定" until the revoke and the reload after it have settled. */
  readonly revoking = ref(false);

  /**
   * Counts the loads still running, superseded ones included, so that overlapping loads share one
   * loading dialog.
   */
  private pendingLoads = 0;

  /**
   * The service can be passed in, which lets a test answer the requests itself.
   */
  constructor(
    args: JsonMap,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.arguments = args;
  }

  /**
   * The options must exist before onReady, which measures their names for the drop-down width.
   */
  override onInit(): void {
    const options = STATUS_OPTIONS.map(
      (id) => new OASelectNativeModel({ name: OA_AUDIT_STATUS_FILTER_TEXTS[id], id }),
    );
    this.statusList.value = options;
    this.selectedStatus.value = options[0] ?? new OASelectNativeModel();
  }

  /**
   * configEntity has to come first, because fetchData copies the filters it sets before the first
   * await. The width is the widest option name measured at size 16 plus 20, so a widest name of 48
   * gives 68.
   */
  override onReady(): void {
    this.configEntity(this.arguments);
    void this.fetchData(1);
    const widest = Math.max(...this.statusList.value.map((o) => TextMeasure.width(o.name ?? '', 16)));
    this.dropDownWidth.value = widest + 20;
  }

  /**
   * Fills in what the arguments leave out: no title gives the default one, no employee id gives
   * [0] and no kind gives all kinds. Title and filters are taken from the stored entity, so a
   * second call with another map changes nothing.
   */
  configEntity(map: JsonMap): void {
    // The host's arguments carry the bearer token.
    const shown = Object.fromEntries(Object.entries(map).filter(([key]) => key !== 'token'));
    console.debug(`OARepairHistoryController params ${JSON.stringify(shown)}`);
    this.entity ??= OAApplyForRouteEntity.fromJson(map);
    this.title.value = this.entity.title ?? '补卡记录';
    this.listIn.eTypeID = [this.entity.eTypeID ?? 0];
    this.listIn.auditType = this.entity.auditType ?? OAAuditType.all;
  }

  /** Loads one page; page 1 replaces the list and drops the replies of every earlier load. */
  async fetchData(page: number): Promise<void> {
    // Taken before anything is awaited, so a page 1 outdates the earlier loads at once and not
    // only when its own reply arrives.
    const ticket = this.paging.begin(page);
    if (ticket.page === 1) {
      // A further page still on its way belongs to the list being replaced.
      this.loadingMore.value = false;
      this.loadMoreFailed.value = false;
    }
    this.pendingLoads += 1;
    DialogManager.showLoadingDialog();
    // The range is worked out anew for each load, from the first day of the current month to
    // today: on the 17th it covers the 1st to the 17th. It has to be written before the copy for
    // the request is made.
    this.listIn.type = 0;
    this.listIn.beginDate = TimeUtil.getFirstAndLastDayOfCurrentMonth()[0];
    this.listIn.endDate = dayjs(TimeUtil.now()).format('YYYY-MM-DD');
    const type = this.entity?.type ?? null;
    this.showTopRecord.value = (type === null || type === -1) && this.recordDetail !== null;
    let succeeded = false;
    try {
      const result = await this.api.getattauditlogbylogintetypepage(this.listIn.copyForPage(ticket.page));
      // An outdated reply must not touch the list. The return still passes through the finally
      // block, which keeps the count of running loads right.
      if (!this.paging.isCurrent(ticket)) return;
      // The list is updated before settle runs below, so a page counts as loaded only after its
      // entries are in place.
      result.onSuccess((reply) => this.takePage(ticket, reply.data?.content ?? [], reply.data?.hasNextPage));
      result.onFail(() => {});
      succeeded = result.isSuccess;
    } finally {
      // settle stands first because it must run for every load, successful or not: it frees the
      // paging for the next page. Only a current further page reports a failure here; after a
      // failed page 1, loadMoreEnabled stays false instead.
      if (this.paging.settle(ticket, succeeded) && !succeeded && ticket.page > 1) {
        this.loadingMore.value = false;
        this.loadMoreFailed.value = true;
      }
      this.pendingLoads -= 1;
      // With a page 2 and a newer page 1 both running the count is 2; the first to finish leaves 1
      // and keeps the dialog, the second reaches 0 and closes it.
      if (this.pendingLoads === 0) DialogManager.dismiss();
    }
  }

  /** The pull-down: the header ends at once, the loading dialog stays until the reply. */
  onRefresh(): void {
    // Runs up to its first await before the flags below are reset, so the new ticket is already
    // taken by then. Clearing noMoreData is left to this method, as fetchData does not do it.
    void this.fetchData(1);
    this.refreshing.value = false;
    this.loadingMore.value = false;
    this.noMoreData.value = false;
    this.loadMoreFailed.value = false;
  }

  /** The pull-up. */
  onLoading(): void {
    console.debug(`---hasNextPage ?  ${this.hasNextPage.value}`);
    if (!this.hasNextPage.value) {
      this.loadingMore.value = false;
      this.noMoreData.value = true;
      return;
    }
    // Null while page 1 or a further page is under way, so a repeated pull does not request the
    // same page twice. After page 2 has succeeded it is 3.
    const next = this.paging.nextPage;
    if (next !== null) void this.fetchData(next);
  }

  /**
   * The status goes into the filters before the load copies them. Starting at page 1 also discards
   * replies still due for the previous status.
   */
  changeStatus(option: OASelectNativeModel): void {
    this.selectedStatus.value = option;
    this.listIn.auditStatus = option.id ?? OAAuditStatus.all;
    void this.fetchData(1);
  }

  /** True when the server revoked the application. */
  async cancelApply(attAuditID: number): Promise<boolean> {
    const record = new OAApplyForDetailIn(attAuditID);
    DialogManager.showLoadingDialog();
    const result = await this.api.revokeAuditLog(record);
    result.onFail(() => {});
    // Closed before returning, so that the reload after a successful revoke shows a dialog of its
    // own.
    DialogManager.dismiss();
    return result.isSuccess;
  }

  /** "撤销" of an entry: the confirmation, then one request at a time, then page 1 again. */
  revokeEntry(item: OAApplyForDetailItem): void {
    if (this.revoking.value) return;
    console.debug('撤销');
    showCupertinoTipsDialog(() => void this.revokeConfirmed(item.attAuditID ?? 0));
  }

  /** The entry's detail, by kind; its completion reloads page 1. */
  openDetail(item: OAApplyForDetailItem): void {
    // A list of all kinds registers its details untagged and lets them open a history; a list of
    // one kind uses the tag and passes false.
    const allKinds = this.listIn.auditType === OAAuditType.all;
    const params: JsonMap = { attAuditID: item.attAuditID, couldCheckHistory: allKinds };
    const tag = allKinds ? undefined : EXIT_NEED_DELETE_TAG;
    const callback = (): void => void this.fetchData(1);
    switch (item.auditType) {
      case OAAuditType.repairSign: {
        // Registration and lookup must use the same tag, since the instance found here is the one
        // handed to the page. The other two kinds follow the same pattern.
        controllers.create(OACheckApplyDetailController, () => new OACheckApplyDetailController(params), {
          tag,
        });
        const controller = controllers.find(OACheckApplyDetailController, tag);
        void RoutersNavigator.pushPage(OACheckApplyDetailPage, { controller, tag, callback });
        return;
      }
      case OAAuditType.leave: {
        controllers.create(OALeaveApplyDetailController, () => new OALeaveApplyDetailController(params), {
          tag,
        });
        const controller = controllers.find(OALeaveApplyDetailController, tag);
        void RoutersNavigator.pushPage(OALeaveApplyDetailPage, { controller, tag, callback });
        return;
      }
      case OAAuditType.overTime: {
        controllers.create(
          OAOverTimeApplyDetailController,
          () => new OAOverTimeApplyDetailController(params),
          { tag },
        );
        const controller = controllers.find(OAOverTimeApplyDetailController, tag);
        void RoutersNavigator.pushPage(OAOverTimeApplyDetailPage, { controller, tag, callback });
        return;
      }
      // Entries of another kind, or without one, open nothing.
      default:
        return;
    }
  }

  private async revokeConfirmed(attAuditID: number): Promise<void> {
    // Checked again because the flag is raised only on confirmation: two confirmations could be
    // open before either is accepted.
    if (this.revoking.value) return;
    this.revoking.value = true;
    try {
      // A revoke that did not succeed leaves the list as it is. Awaiting the reload keeps further
      // revokes blocked until it has ended.
      if (await this.cancelApply(attAuditID)) await this.fetchData(1);
    } finally {
      this.revoking.value = false;
    }
  }

  /**
   * Expects a current ticket, which fetchData checks first. Page 1 replaces the list even when it
   * is empty, and later pages are appended.
   */
  private takePage(
    ticket: OARepairHistoryTicket,
    content: OAApplyForDetailItem[],
    hasNext?: boolean | null,
  ): void {
    if (ticket.page === 1) {
      this.dataList.value = content;
    } else if (content.length === 0) {
      // An empty further page ends the list whatever the reply says about a next page.
      this.hasNextPage.value = false;
      this.loadingMore.value = false;
      this.noMoreData.value = true;
      return;
    } else {
      this.dataList.value = [...this.dataList.value, ...content];
    }
    // A reply without the flag counts as having more. If page 1 omits it, page 2 is still
    // requested, and an empty page 2 then ends the list.
    this.hasNextPage.value = hasNext ?? true;
    this.loadingMore.value = false;
    this.noMoreData.value = !this.hasNextPage.value;
  }
}
