/*
 * Registers builders for three route names, none of which replaces a builder already present. Each
 * builder first turns the route's settings into an argument map. Two of them then put a controller
 * in the shared registry and pass the same instance as a prop to a page whose code is loaded on
 * demand, while the third hands the work to customerDisRoute.
 */
import { defineAsyncComponent } from 'vue';
import { JsonReadError } from '@/model/json_reader';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OACheckApplyDetailController } from '@/module/check_apply/oa_check_apply_detail_controller';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { customerDisRoute } from '@/module/customer_dis/customer_dis_routers_provider';
import type { RouteSettings } from '@/platform/page_stack/page_route';
import { RouteArgumentsError } from '@/platform/page_stack/route_arguments_error';
import { controllers } from '@/platform/controller_registry';
import { RoutersProvider, type RouterMap } from '@/routers/routers_provider';

// A page's code loads when its route first opens.
const OARepairHistoryPage = defineAsyncComponent(() => import('./oa_repair_history_page.vue'));
const OACheckApplyDetailPage = defineAsyncComponent(() => import('./oa_check_apply_detail_page.vue'));

/** The pages of the applications that the host opens by name. */
export class RepairApplyRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(routerMap, '/repairhistorypage', (settings) => {
      const args = this.argumentsMap(settings);
      // A record the history cannot read opens no page.
      readable(settings, () => OAApplyForRouteEntity.fromJson(args));
      // The read above comes first, so a record that fails it leaves no controller in the
      // registry. Its entity is dropped, as the controller takes the raw map.
      const controller = controllers.put(OARepairHistoryController, new OARepairHistoryController(args));
      return this.pageCustomBuilder(settings, { component: OARepairHistoryPage, props: { controller } });
    });
    this.putIfAbsent(routerMap, '/repairapplydetailpage', (settings) => {
      const args = this.argumentsMap(settings);
      const controller = controllers.put(
        OACheckApplyDetailController,
        new OACheckApplyDetailController(args),
      );
      return this.pageCustomBuilder(settings, { component: OACheckApplyDetailPage, props: { controller } });
    });
    this.putIfAbsent(routerMap, '/repairapplyForpage', (settings) =>
      customerDisRoute(this, settings, this.argumentsMap(settings)),
    );
  }
}

/**
 * Runs `read` only for the errors it throws and discards its result. A JsonReadError becomes a
 * RouteArgumentsError carrying the route's name; other errors pass on unchanged, so a programming
 * mistake is not reported as bad arguments.
 */
function readable(settings: RouteSettings, read: () => unknown): void {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) throw new RouteArgumentsError(settings.name);
    throw error;
  }
}
