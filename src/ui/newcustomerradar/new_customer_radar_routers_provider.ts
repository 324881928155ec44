import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

/** The routes of the new-customer radar. */
export class NewCustomerRadarRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    void routerMap;
  }
}
