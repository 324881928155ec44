import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

/** The routes of the applications. */
export class RepairApplyRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    void routerMap;
  }
}
