/** The result list's pull-down header and load-more footer. */
export class PoiRefreshController {
  /** The header shows. */
  refreshing = false;
  /** The footer shows. */
  loading = false;
  /** The footer's no-more-data state: a pull-up loads nothing. */
  noMoreData = false;

  refreshCompleted(): void {
    this.refreshing = false;
  }

  loadComplete(): void {
    this.loading = false;
  }

  loadNoData(): void {
    this.noMoreData = true;
  }

  resetNoData(): void {
    this.noMoreData = false;
  }
}
