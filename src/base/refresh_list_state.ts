import type { ComputedRef, Ref, ShallowRef } from 'vue';

/** How the last first page of a list ended. */
export type FirstPageState = 'pending' | 'loaded' | 'failed';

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
