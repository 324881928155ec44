/*
 * Lists the statistics rows of one archive, whose id enters the shared request record at
 * construction. The base classes drive the paging: they call fetch with a page number, apply the
 * reply to rows and footer, and toast a refusal. Opening the schemes of a row is passed on to a
 * separate opener.
 */
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import type { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';
import type { SalesmanCommissionStatistic } from '@/module/commission/model/rv/salesman_commission_statistic';
import { ApiService } from '@/network/api_service';
import { AdministratorsCommissionPagedController } from './administrators_commission_paged_controller';
import { openCommissionSchemes } from './commission_schemes_opener';

/** The statistics rows of one archive, for the administrator. */
export class AdministratorsCommissionStatisticsController extends AdministratorsCommissionPagedController<
  SalesmanCommissionStatistic,
  GetSalesmanCommissionStatisticsRv
> {
  /** The one request record, changed in place for every page. */
  readonly statisticsIn = new GetSalesmanCommissionStatisticsIn({
    sortField: 'string',
    pageIndex: 1,
    searchStr: '',
    startDate: '',
    endDate: '',
  });

  constructor(
    hid: number,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    // Set once, so further pages and refreshes ask for the same archive; openStatistics builds a
    // new controller for each archive it opens.
    this.statisticsIn.hid = hid;
  }

  openSchemes(statistic: SalesmanCommissionStatistic): void {
    openCommissionSchemes(statistic);
  }

  protected fetch(page: number): Promise<Result<CommonGenericRv<GetSalesmanCommissionStatisticsRv>>> {
    // Overwrites the initial 1 before each send, since the paging decides which page is due.
    this.statisticsIn.pageIndex = page;
    return this.api.getSalesmanCommissionStatistics(this.statisticsIn);
  }
}
