import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

/** The routes of attendance. */
export class AttendanceRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    void routerMap;
  }
}
