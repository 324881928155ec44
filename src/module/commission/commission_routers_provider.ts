/*
 * Registers two commission routes with the host's route map. When a route opens, its builder
 * creates a controller, puts it in the controller registry and hands the result to a lazily loaded
 * page as a prop. The lazy page is also given to the registration itself, next to the builder.
 */
import { controllers } from '@/platform/controller_registry';
import { lazyPage, RoutersProvider, type RouterMap } from '@/routers/routers_provider';
import { AdministratorsCommissionDategroupingController } from './administrators_commission_dategrouping_controller';
import { SalesmanCommissionStatisticsController } from './salesman_commission_statistics_controller';

// A page's code loads when its route first opens.
const SalesmanCommissionStatisticsPage = lazyPage(() => import('./salesman_commission_statistics_page.vue'));
const AdministratorsCommissionDategroupingPage = lazyPage(
  () => import('./administrators_commission_dategrouping_page.vue'),
);

/** The two commission pages the host opens by name; neither reads its arguments. */
export class CommissionRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(
      routerMap,
      '/clerkCommissionStatisticsPage',
      (settings) => {
        // The controller is made inside the builder, so registering the routes creates none. The
        // page gets what put returns, which keeps page and registry on one instance.
        const controller = controllers.put(
          SalesmanCommissionStatisticsController,
          new SalesmanCommissionStatisticsController(),
        );
        return this.pageCustomBuilder(settings, {
          component: SalesmanCommissionStatisticsPage.component,
          props: { controller },
        });
      },
      SalesmanCommissionStatisticsPage,
    );
    // Registered second, an order the provider's test pins. The arrow function keeps "this" bound
    // to the provider when the builder runs later.
    this.putIfAbsent(
      routerMap,
      '/administratorsStatisticsDategroupingPage',
      (settings) => {
        const controller = controllers.put(
          AdministratorsCommissionDategroupingController,
          new AdministratorsCommissionDategroupingController(),
        );
        return this.pageCustomBuilder(settings, {
          component: AdministratorsCommissionDategroupingPage.component,
          props: { controller },
        });
      },
      AdministratorsCommissionDategroupingPage,
    );
  }
}
