/*
 * Registers the named routes of attendance in a router map shared with other providers. Each entry
 * pairs a builder, run when the route opens, with the lazy page it shows. Route arguments stay in
 * the settings, while the props are fixed here.
 */
import { lazyPage, RoutersProvider, type RouterMap } from '@/routers/routers_provider';

// A page's code loads when its route first opens.
const AttendanceMainPage = lazyPage(() => import('./attendance_main_page.vue'));
const IHandleBusinessPage = lazyPage(() => import('./task_pages/i_handle_business_page.vue'));
const GroupReportPage = lazyPage(() => import('@/module/report/group_report_page.vue'));

/** The routes of attendance. */
export class AttendanceRoutersProvider extends RoutersProvider {
  /**
   * A name already in the map keeps its earlier page, so the order in which providers run decides
   * who owns a name.
   */
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(
      routerMap,
      '/attendanceScreen',
      (settings) =>
        this.pageCustomBuilder(settings, {
          component: AttendanceMainPage.component,
          props: { initialTabIndex: 0 },
        }),
      AttendanceMainPage,
    );
    // Shows the same shell as `/attendanceScreen`; only the starting tab differs, 1 instead of 0.
    this.putIfAbsent(
      routerMap,
      '/attendanceReport',
      (settings) =>
        this.pageCustomBuilder(settings, {
          component: AttendanceMainPage.component,
          props: { initialTabIndex: 1 },
        }),
      AttendanceMainPage,
    );
    this.putIfAbsent(
      routerMap,
      '/attendanceAudit',
      (settings) => this.pageCustomBuilder(settings, { component: IHandleBusinessPage.component }),
      IHandleBusinessPage,
    );
    // The page gets an empty `params` map, whatever arguments the route was opened with.
    this.putIfAbsent(
      routerMap,
      '/onlyGroupReport',
      (settings) =>
        this.pageCustomBuilder(settings, { component: GroupReportPage.component, props: { params: {} } }),
      GroupReportPage,
    );
  }
}
