import type { JsonMap } from '@/model/json_reader';
import { CustomerDisController } from '@/module/customer_dis/customer_dis_controller';
import { controllers } from '@/platform/controller_registry';
import type { PageRoute, RouteSettings } from '@/platform/page_stack/page_route';
import { lazyPage, RoutersProvider, type RouterMap } from '@/routers/routers_provider';

// The map's code loads when the page first opens.
const CustomerDisPage = lazyPage(() => import('./customer_dis_page.vue'));

/** The customer map page with its controller; the routes of the map and of the applications both open it. */
export function customerDisRoute(
  provider: RoutersProvider,
  settings: RouteSettings,
  args: JsonMap,
): PageRoute {
  const controller = controllers.put(CustomerDisController, new CustomerDisController());
  return provider.pageCustomBuilder(settings, {
    component: CustomerDisPage.component,
    props: { controller, argument: args },
  });
}

/** The routes of the customer map. */
export class CustomerDisRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    // The page reads nothing from its arguments: a push without any opens it too.
    this.putIfAbsent(
      routerMap,
      '/customerdispage',
      (settings) =>
        customerDisRoute(this, settings, settings.arguments == null ? {} : this.argumentsMap(settings)),
      CustomerDisPage,
    );
  }
}
