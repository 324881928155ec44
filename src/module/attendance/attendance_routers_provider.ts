import { defineAsyncComponent } from 'vue';
import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

// A page's code loads when its route first opens.
const AttendanceMainPage = defineAsyncComponent(() => import('./attendance_main_page.vue'));
const IHandleBusinessPage = defineAsyncComponent(() => import('./task_pages/i_handle_business_page.vue'));
const GroupReportPage = defineAsyncComponent(() => import('@/module/report/group_report_page.vue'));

/** The routes of attendance. */
export class AttendanceRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(routerMap, '/attendanceScreen', (settings) =>
      this.pageCustomBuilder(settings, { component: AttendanceMainPage, props: { initialTabIndex: 0 } }),
    );
    this.putIfAbsent(routerMap, '/attendanceReport', (settings) =>
      this.pageCustomBuilder(settings, { component: AttendanceMainPage, props: { initialTabIndex: 1 } }),
    );
    this.putIfAbsent(routerMap, '/attendanceAudit', (settings) =>
      this.pageCustomBuilder(settings, { component: IHandleBusinessPage }),
    );
    this.putIfAbsent(routerMap, '/onlyGroupReport', (settings) =>
      this.pageCustomBuilder(settings, { component: GroupReportPage, props: { params: {} } }),
    );
  }
}
