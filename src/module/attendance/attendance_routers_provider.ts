import { defineAsyncComponent } from 'vue';
import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

// The shell's code loads when the route first opens.
const AttendanceMainPage = defineAsyncComponent(() => import('./attendance_main_page.vue'));

/** The routes of attendance. */
export class AttendanceRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(routerMap, '/attendanceScreen', (settings) =>
      this.pageCustomBuilder(settings, { component: AttendanceMainPage, props: { initialTabIndex: 0 } }),
    );
  }
}
