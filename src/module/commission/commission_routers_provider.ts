import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

/** The routes of the commission screens. */
export class CommissionRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    void routerMap;
  }
}
