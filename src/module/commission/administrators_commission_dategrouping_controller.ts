/*
 * Feeds the administrator's archive list. A new keyword, a picked date range or a refresh loads
 * page 1 through the inherited paging, and all of them work on one shared request record, so
 * filters set earlier stay in force for further pages. Each load checks the stored base
 * information, writes the employee id and page number into the record and sends it. Opening an
 * archive hands its id to a fresh statistics controller, which is registered before its page is
 * pushed.
 */
import { defineAsyncComponent, ref } from 'vue';
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import type { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import { GetCommissReportHistoryIn } from '@/module/commission/model/in/get_commiss_report_history_in';
import type { GetCommissReportHistoryContent } from '@/module/commission/model/rv/get_commiss_report_history_content';
import type { GetCommissReportHistoryRv } from '@/module/commission/model/rv/get_commiss_report_history_rv';
import { ApiService } from '@/network/api_service';
import { BASE_INFO_KEY, StorageUtil } from '@/utils/storage_util';
import { AdministratorsCommissionPagedController } from './administrators_commission_paged_controller';
import { AdministratorsCommissionStatisticsController } from './administrators_commission_statistics_controller';
import { openWithController } from './commission_page_opener';

const AdministratorsCommissionStatisticsPage = defineAsyncComponent(
  () => import('./administrators_commission_statistics_page.vue'),
);

/** The administrator's archive list: search, range and pages. */
export class AdministratorsCommissionDategroupingController extends AdministratorsCommissionPagedController<
  GetCommissReportHistoryContent,
  GetCommissReportHistoryRv
> {
  /** The one request record, changed in place for every page. */
  readonly historyIn = new GetCommissReportHistoryIn();
  /**
   * Display text only: a pick puts the range's label here, while the request carries just the
   * start and end dates.
   */
  readonly dateLabel = ref('日期');

  constructor(
    private readonly api: ApiService = ApiService.getInstance(),
    private readonly storage: StorageUtil = StorageUtil.getInstance(),
  ) {
    super();
  }

  /**
   * Starts page 1 at once, even while another load is running; the paging then drops the older
   * load's reply.
   */
  updateSearchKeyword(text: string): void {
    this.historyIn.searchStr = text;
    this.requestRefresh();
  }

  updateSelectDateRangeEntity(entity: LumoSelectDateRangeEntity): void {
    this.dateLabel.value = entity.range;
    this.historyIn.startDate = entity.startDate;
    this.historyIn.endDate = entity.endDate;
    this.requestRefresh();
  }

  openStatistics(content: GetCommissReportHistoryContent): void {
    openWithController(
      AdministratorsCommissionStatisticsController,
      new AdministratorsCommissionStatisticsController(content.id),
      AdministratorsCommissionStatisticsPage,
    );
  }

  protected async fetch(page: number): Promise<Result<CommonGenericRv<GetCommissReportHistoryRv>> | null> {
    // Without the host's base information there is no one to ask for.
    if (this.storage.deCode(BASE_INFO_KEY) === '') return null;
    const info = await this.storage.getNativeBaseInfo();
    // The id goes out as a list of one. A missing id becomes [0], because ?? replaces only null
    // and undefined.
    this.historyIn.eTypeID = [info.eTypeId ?? 0];
    this.historyIn.pageIndex = page;
    return this.api.getcommissreporthistorylist(this.historyIn);
  }
}
