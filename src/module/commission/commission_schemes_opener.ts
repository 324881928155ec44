/*
 * Turns a statistics row into an opened schemes page: the row's id is wrapped in the page
 * argument, the argument goes to a new controller, and both controller and page go to the shared
 * opener.
 */
import { defineAsyncComponent } from 'vue';
import { LookSalesmanCommissionSchemeEntity } from '@/module/commission/model/entity/look_salesman_commission_scheme_entity';
import type { SalesmanCommissionStatistic } from '@/module/commission/model/rv/salesman_commission_statistic';
import { openWithController } from './commission_page_opener';
import { SalesmanCommissionSchemeController } from './salesman_commission_scheme_controller';

/**
 * Defined once at module level, so repeated openings use the same component instead of a new async
 * wrapper per call.
 */
const SalesmanCommissionSchemePage = defineAsyncComponent(
  () => import('./salesman_commission_scheme_page.vue'),
);

/** Opens the schemes behind a statistics row, from the administrator's or the salesperson's list. */
export function openCommissionSchemes(statistic: SalesmanCommissionStatistic): void {
  openWithController(
    SalesmanCommissionSchemeController,
    new SalesmanCommissionSchemeController(new LookSalesmanCommissionSchemeEntity(statistic.id)),
    SalesmanCommissionSchemePage,
  );
}
