import { computed, ref, shallowRef } from 'vue';
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import { GetCommissReportEtypeHistoryIn } from '@/module/commission/model/in/get_commiss_report_etype_history_in';
import type { GetCommissReporteTypeHistoryContent } from '@/module/commission/model/rv/get_commiss_reporte_type_history_content';
import type { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { ApiService } from '@/network/api_service';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { CommissionPagedController } from './commission_paged_controller';

/** The products of one commission scheme, with the totals and rule of its first page. */
export class AdministratorsCommissionDetaileController extends CommissionPagedController<
  GetCommissReporteTypeHistoryContent,
  GetCommissReporteTypeHistoryRv
> {
  readonly etypeHistoryIn = new GetCommissReportEtypeHistoryIn();
  /** The data of the last page 1; null before one arrived. */
  readonly summary = shallowRef<GetCommissReporteTypeHistoryRv | null>(null);
  readonly moneyRule = ref(0);
  /** Zero totals before any reply, but not over a failed first load, which they would hide. */
  readonly totalsShown = computed(
    () => this.summary.value !== null || this.firstPageState.value !== 'failed',
  );
  protected readonly refreshFooter = 'idle';

  constructor(
    ruleID: number,
    hRuleID: number,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.etypeHistoryIn.ruleID = ruleID;
    this.etypeHistoryIn.hRuleID = hRuleID;
  }

  protected fetch(page: number): Promise<Result<CommonGenericRv<GetCommissReporteTypeHistoryRv>>> {
    this.etypeHistoryIn.pageIndex = page;
    return this.api.getcommissionhistorydetail(this.etypeHistoryIn);
  }

  /**
   * A success without data on page 1 empties the rows but keeps the earlier summary and rule; on a
   * further page it adds nothing and sets hasNextPage to false.
   */
  protected take(data: GetCommissReporteTypeHistoryRv | null, page: number): void {
    // Totals and rule belong to the first page; further pages only add products.
    if (data !== null && page === 1) {
      this.summary.value = data;
      this.moneyRule.value = data.moneyrule;
    }
    this.hasNextPage.value = data?.hasNextPage ?? false;
    this.putRows(data?.content ?? [], page);
  }

  protected override refused(result: Result<CommonGenericRv<GetCommissReporteTypeHistoryRv>>): void {
    result.onFail((error) => DialogManager.showToast(error.message));
  }
}
