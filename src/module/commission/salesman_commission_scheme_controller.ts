/*
 * Feeds a screen listing the commission schemes of one statistics row. `open` starts page 1, the
 * base class pages through `fetch`, and `take` turns each successful reply into rows, header texts
 * and `hasNextPage`. The base reads `hasNextPage` after `take` returns to settle the footer, so
 * `take` has to set it. Choosing a scheme opens its detail page with a controller of its own.
 */
import { computed, defineAsyncComponent, ref } from 'vue';
import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import type { LookSalesmanCommissionSchemeEntity } from '@/module/commission/model/entity/look_salesman_commission_scheme_entity';
import { GetSalesmanCommissionSchemesIn } from '@/module/commission/model/in/get_salesman_commission_schemes_in';
import type { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import type { SalesmanCommissionScheme } from '@/module/commission/model/rv/salesman_commission_scheme';
import { ApiService } from '@/network/api_service';
import { AdministratorsCommissionDetaileController } from './administrators_commission_detaile_controller';
import { formatAmount } from './commission_money';
import { CommissionPagedController } from './commission_paged_controller';
import { openWithController } from './commission_page_opener';

const AdministratorsCommissionDetailePage = defineAsyncComponent(
  () => import('./administrators_commission_detaile_page.vue'),
);

/** The schemes behind one statistics row, with the row's period and total on top. */
export class SalesmanCommissionSchemeController extends CommissionPagedController<
  SalesmanCommissionScheme,
  GetSalesmanCommissionSchemesRv
> {
  /** The statistics row's id. */
  readonly hRuleID: number;
  /**
   * Empty until a reply with data arrives, which is how `totalShown` tells that there is a total
   * to show.
   */
  readonly titleText = ref('');
  readonly totalText = ref('0.0');
  /** "0.0" before any reply, but not over a failed first load, which it would hide. */
  readonly totalShown = computed(() => this.titleText.value !== '' || this.firstPageState.value !== 'failed');
  /**
   * With this value a page 1 whose `hasNextPage` is false ends the list at once, with no pull-up
   * needed to find out.
   */
  protected readonly refreshFooter = 'followHasNextPage';

  constructor(
    entity: LookSalesmanCommissionSchemeEntity,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.hRuleID = entity.archiveId;
  }

  /** The page opens: page 1 with the loading dialog. */
  open(): void {
    this.start(true, true);
  }

  openDetail(scheme: SalesmanCommissionScheme): void {
    openWithController(
      AdministratorsCommissionDetaileController,
      new AdministratorsCommissionDetaileController(scheme.ruleID, scheme.hRuleID),
      AdministratorsCommissionDetailePage,
    );
  }

  /**
   * Never null, as the id is known from construction, so every load reaches the server.
   */
  protected fetch(page: number): Promise<Result<CommonGenericRv<GetSalesmanCommissionSchemesRv>>> {
    return this.api.getSalesmanCommissionSchemes(
      new GetSalesmanCommissionSchemesIn({ hRuleID: this.hRuleID, pageIndex: page }),
    );
  }

  /** Every successful page sets the header again; a success without data changes nothing. */
  protected take(data: GetSalesmanCommissionSchemesRv | null, page: number): void {
    // The load still counts as successful: the rows, header and `hasNextPage` of the previous
    // reply stay.
    if (data === null) return;
    this.putRows(data.content ?? [], page);
    // Even without a cycle the text keeps its fixed part, so it is not empty and a later failed
    // refresh leaves the total shown.
    this.titleText.value = `本次销售提成（${data.commmissionCycle ?? ''}）`;
    this.totalText.value = formatAmount(data.totalMoney);
    this.hasNextPage.value = data.hasNextPage;
  }
}
