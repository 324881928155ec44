/*
 * Loads the commission statistics page by page under a search text and a date range. The filter
 * lives in plain fields that fetch reads when it builds a request, so a change takes effect by
 * storing the new value and then calling start. The replies come back through take, and a tapped
 * row leads on to its schemes.
 */
import { ref } from 'vue';
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import type { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import type { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';
import type { SalesmanCommissionStatistic } from '@/module/commission/model/rv/salesman_commission_statistic';
import { ApiService } from '@/network/api_service';
import { TimeUtil } from '@/utils/time_util';
import { CommissionPagedController } from './commission_paged_controller';
import { openCommissionSchemes } from './commission_schemes_opener';

/** The salesperson's own commission rows for a range and a search. */
export class SalesmanCommissionStatisticsController extends CommissionPagedController<
  SalesmanCommissionStatistic,
  GetSalesmanCommissionStatisticsRv
> {
  searchStr = '';
  /** "yyyy-MM-dd"; the current month until a range is picked. */
  startDate = '';
  /**
   * Set together with startDate, both in initFilterDate and in setFilterDate, so a request carries
   * a matching pair.
   */
  endDate = '';
  readonly dateLabel = ref('日期');
  protected readonly refreshFooter = 'followHasNextPage';

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /**
   * Sets the two dates and nothing else: dateLabel keeps its text, and no load starts.
   */
  initFilterDate(): void {
    [this.startDate, this.endDate] = TimeUtil.getFirstAndLastDayOfCurrentMonth();
  }

  /** The page opens: this month's rows, with the loading dialog. */
  open(): void {
    // The dates come first, because they are empty strings until then and the first request would
    // carry them so.
    this.initFilterDate();
    this.start(true, true);
  }

  /**
   * The text is stored as given, without trimming, and the date range stays in force. Storing
   * comes before start so that the new load sees it.
   */
  setFilterStr(text: string): void {
    this.searchStr = text;
    this.start(true, true);
  }

  setFilterDate(entity: LumoSelectDateRangeEntity): void {
    this.startDate = entity.startDate;
    this.endDate = entity.endDate;
    this.dateLabel.value = entity.range;
    this.start(true, true);
  }

  openSchemes(statistic: SalesmanCommissionStatistic): void {
    openCommissionSchemes(statistic);
  }

  /**
   * Builds a new request for a page from the current fields, so page 2 after a search still
   * carries that search text and range.
   */
  protected fetch(page: number): Promise<Result<CommonGenericRv<GetSalesmanCommissionStatisticsRv>>> {
    return this.api.getSalesmanCommissionStatistics(
      new GetSalesmanCommissionStatisticsIn({
        sortField: '',
        pageIndex: page,
        searchStr: this.searchStr,
        startDate: this.startDate,
        endDate: this.endDate,
      }),
    );
  }

  /** A success without data changes nothing. */
  protected take(data: GetSalesmanCommissionStatisticsRv | null, page: number): void {
    if (data === null) return;
    // A null list is stored as an empty page, while null data has already returned above and left
    // the rows alone.
    this.putRows(data.content ?? [], page);
    this.hasNextPage.value = data.hasNextPage;
  }
}
