import type { ComputedRef, Ref, ShallowRef } from 'vue';

/** What a pull-to-refresh list with a load-more footer reads and calls. */
export interface RefreshListState<T> {
  readonly dataList: ShallowRef<T[]>;
  readonly refreshing: Ref<boolean>;
  readonly loadingMore: Ref<boolean>;
  readonly noMoreData: Ref<boolean>;
  readonly loadMoreFailed: Ref<boolean>;
  readonly loadMoreEnabled: ComputedRef<boolean>;
  onRefresh(): void;
  onLoading(): void;
}
