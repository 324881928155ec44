import { defineAsyncComponent } from 'vue';
import { controllers } from '@/platform/controller_registry';
import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';
import { AdministratorsCommissionDategroupingController } from './administrators_commission_dategrouping_controller';
import { SalesmanCommissionStatisticsController } from './salesman_commission_statistics_controller';

// A page's code loads when its route first opens.
const SalesmanCommissionStatisticsPage = defineAsyncComponent(
  () => import('./salesman_commission_statistics_page.vue'),
);
const AdministratorsCommissionDategroupingPage = defineAsyncComponent(
  () => import('./administrators_commission_dategrouping_page.vue'),
);

/** The two commission pages the host opens by name; neither reads its arguments. */
export class CommissionRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(routerMap, '/clerkCommissionStatisticsPage', (settings) => {
      const controller = controllers.put(
        SalesmanCommissionStatisticsController,
        new SalesmanCommissionStatisticsController(),
      );
      return this.pageCustomBuilder(settings, {
        component: SalesmanCommissionStatisticsPage,
        props: { controller },
      });
    });
    this.putIfAbsent(routerMap, '/administratorsStatisticsDategroupingPage', (settings) => {
      const controller = controllers.put(
        AdministratorsCommissionDategroupingController,
        new AdministratorsCommissionDategroupingController(),
      );
      return this.pageCustomBuilder(settings, {
        component: AdministratorsCommissionDategroupingPage,
        props: { controller },
      });
    });
  }
}
