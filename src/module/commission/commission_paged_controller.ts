import { computed, reactive, ref, shallowRef } from 'vue';
import { LoadingDialogHold } from '@/base/loading_dialog_hold';
import type { FirstPageState, RefreshListState } from '@/base/refresh_list_state';
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import { OARepairHistoryPaging } from '@/module/check_apply/oa_repair_history_paging';
import { HttpError } from '@/network/http_types';
import { UnreadableReplyError } from '@/network/unreadable_reply_error';
import { Controller } from '@/platform/controller_registry';

/**
 * How the footer ends a refresh: the administrator's lists leave it ready to load more
 * whatever the reply said; the salesperson's lists follow the reply's `hasNextPage`.
 */
export type RefreshFooter = 'idle' | 'followHasNextPage';

/** A load that the HTTP layer already reported to the user. */
function reported(error: unknown): boolean {
  return error instanceof HttpError || error instanceof UnreadableReplyError;
}

/**
 * A pull-to-refresh list of commission pages. A page counts only once its reply succeeded,
 * and a page 1 started later drops the replies of every load before it, so a search or a
 * pick during a refresh starts its own load and an older reply never fills the list.
 */
export abstract class CommissionPagedController<T, D> extends Controller implements RefreshListState<T> {
  readonly dataList = shallowRef<T[]>([]);
  /** From the last successful reply. */
  readonly hasNextPage = ref(false);
  // The list's header, footer loading, no more data and failed further page.
  readonly refreshing = ref(false);
  readonly loadingMore = ref(false);
  readonly noMoreData = ref(false);
  readonly loadMoreFailed = ref(false);
  /** How the last page 1 ended; a failure stays said on the screen until the next one. */
  readonly firstPageState = ref<FirstPageState>('pending');
  /** The list shows its failure or, for a page 1 that brought no rows, its empty text. */
  readonly stateShown = computed(
    () =>
      this.firstPageState.value === 'failed' ||
      (this.firstPageState.value === 'loaded' && this.dataList.value.length === 0),
  );
  private readonly paging = reactive(new OARepairHistoryPaging());
  /** Further pages only follow a page 1 that arrived. */
  readonly loadMoreEnabled = computed(() => this.paging.firstPageLoaded);
  private readonly loading = new LoadingDialogHold();

  protected abstract readonly refreshFooter: RefreshFooter;

  /** Sends the request of `page`; null when there is nothing to send it with. */
  protected abstract fetch(page: number): Promise<Result<CommonGenericRv<D>> | null>;

  /** Applies a successful reply of `page`. */
  protected abstract take(data: D | null, page: number): void;

  /** A refusal: the result's own short toast. */
  protected refused(result: Result<CommonGenericRv<D>>): void {
    result.onFail(() => {});
  }

  /** Page 1 replaces the rows, a further page adds to them. */
  protected putRows(rows: readonly T[], page: number): void {
    this.dataList.value = page === 1 ? [...rows] : [...this.dataList.value, ...rows];
  }

  /**
   * Loads page 1 (`isRefresh`) or the page after the last one loaded. However the call ends,
   * the loading dialog, header or footer ends with it. Rejects when the request failed in
   * transport or its reply could not be read; the HTTP layer has told the user.
   */
  async getData(isRefresh: boolean, showLoading = false): Promise<void> {
    const page = isRefresh ? 1 : this.paging.nextPage;
    if (page === null) {
      this.loadingMore.value = false;
      return;
    }
    const ticket = this.paging.begin(page);
    if (ticket.page === 1) {
      // A further page still on its way belongs to the list being replaced.
      this.loadingMore.value = false;
      this.loadMoreFailed.value = false;
      this.firstPageState.value = 'pending';
    }
    if (showLoading) this.loading.hold();
    let succeeded = false;
    try {
      const result = await this.fetch(ticket.page);
      if (result === null || !this.paging.isCurrent(ticket)) return;
      result.onSuccess((reply) => this.take(reply.data, ticket.page));
      this.refused(result);
      succeeded = result.isSuccess;
    } finally {
      if (showLoading) this.loading.release();
      if (this.paging.settle(ticket, succeeded)) this.endIndicator(ticket.page, succeeded);
    }
  }

  /** A load started by a control that does not wait for it. */
  protected start(isRefresh: boolean, showLoading = false): void {
    void this.getData(isRefresh, showLoading).catch((error: unknown) => {
      if (!reported(error)) throw error;
    });
  }

  /** The pull-down. */
  onRefresh(): void {
    this.start(true);
  }

  /** The pull-up. */
  onLoading(): void {
    this.start(false);
  }

  /** The header shows and page 1 loads, also while another refresh is on its way. */
  requestRefresh(): void {
    this.refreshing.value = true;
    this.start(true);
  }

  private endIndicator(page: number, succeeded: boolean): void {
    if (page === 1) {
      this.firstPageState.value = succeeded ? 'loaded' : 'failed';
      this.refreshing.value = false;
      this.noMoreData.value = this.refreshFooter === 'followHasNextPage' && !this.hasNextPage.value;
      return;
    }
    this.loadingMore.value = false;
    // Left ready, the list would ask for the failed page again at once; a tap on the footer retries.
    if (!succeeded) this.loadMoreFailed.value = true;
    else this.noMoreData.value = !this.hasNextPage.value;
  }
}
