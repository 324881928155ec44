import { defineAsyncComponent } from 'vue';
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import { LookSalesmanCommissionSchemeEntity } from '@/module/commission/model/entity/look_salesman_commission_scheme_entity';
import { GetSalesmanCommissionStatisticsIn } from '@/module/commission/model/in/get_salesman_commission_statistics_in';
import type { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';
import type { SalesmanCommissionStatistic } from '@/module/commission/model/rv/salesman_commission_statistic';
import { ApiService } from '@/network/api_service';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { CommissionPagedController } from './commission_paged_controller';
import { openWithController } from './commission_page_opener';
import { SalesmanCommissionSchemeController } from './salesman_commission_scheme_controller';

const SalesmanCommissionSchemePage = defineAsyncComponent(
  () => import('./salesman_commission_scheme_page.vue'),
);

/** The statistics rows of one archive, for the administrator. */
export class AdministratorsCommissionStatisticsController extends CommissionPagedController<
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
  protected readonly refreshFooter = 'idle';

  constructor(
    hid: number,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.statisticsIn.hid = hid;
  }

  openSchemes(statistic: SalesmanCommissionStatistic): void {
    const entity = new LookSalesmanCommissionSchemeEntity(statistic.id);
    openWithController(
      SalesmanCommissionSchemeController,
      new SalesmanCommissionSchemeController(entity),
      SalesmanCommissionSchemePage,
    );
  }

  protected fetch(page: number): Promise<Result<CommonGenericRv<GetSalesmanCommissionStatisticsRv>>> {
    this.statisticsIn.pageIndex = page;
    return this.api.getSalesmanCommissionStatistics(this.statisticsIn);
  }

  protected take(data: GetSalesmanCommissionStatisticsRv | null, page: number): void {
    this.hasNextPage.value = data?.hasNextPage ?? false;
    this.putRows(data?.content ?? [], page);
  }

  protected override refused(result: Result<CommonGenericRv<GetSalesmanCommissionStatisticsRv>>): void {
    result.onFail((error) => DialogManager.showToast(error.message));
  }
}
