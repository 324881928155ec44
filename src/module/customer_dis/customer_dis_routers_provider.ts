import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

/** The routes of the customer map. */
export class CustomerDisRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    void routerMap;
  }
}
