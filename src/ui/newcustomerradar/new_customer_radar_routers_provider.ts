/*
 * Registers the radar page and its filter page, each with a builder and a lazily loaded component.
 * The radar's builder passes no props, so its arguments have no effect. The filter's builder first
 * checks its arguments and hands them on unparsed, so the page reads the same map again.
 */
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import type { RouteSettings } from '@/platform/page_stack/page_route';
import { RouteArgumentsError } from '@/platform/page_stack/route_arguments_error';
import { lazyPage, RoutersProvider, type RouterMap } from '@/routers/routers_provider';
import { POI_FILTER_ROUTE } from './new_customer_radar_view_model';
import { previousChoice } from './poi_filter/poi_filter_view_model';

// A page's code loads when its route first opens.
const NewCustomerRadarScreen = lazyPage(() => import('./new_customer_radar_screen.vue'));
const POIFilterScreen = lazyPage(() => import('./poi_filter/poi_filter_screen.vue'));

/** The routes of the new-customer radar. */
export class NewCustomerRadarRoutersProvider extends RoutersProvider {
  initRouter(routerMap: RouterMap): void {
    this.putIfAbsent(
      routerMap,
      '/newCustomerRadarPage',
      (settings) => {
        console.debug('新客雷达');
        return this.pageCustomBuilder(settings, { component: NewCustomerRadarScreen.component });
      },
      NewCustomerRadarScreen,
    );
    this.putIfAbsent(
      routerMap,
      POI_FILTER_ROUTE,
      (settings) => {
        console.debug('新客雷达poi');
        const args = this.filterArguments(settings);
        return this.pageCustomBuilder(settings, {
          component: POIFilterScreen.component,
          props: { arguments: args },
        });
      },
      POIFilterScreen,
    );
  }

  /** A map with a readable previous choice, or none; anything else opens no page. */
  private filterArguments(settings: RouteSettings): JsonMap | null {
    // Opening the filter without a previous choice is allowed and differs from passing something
    // unreadable.
    if (settings.arguments === null || settings.arguments === undefined) return null;
    const args = this.argumentsMap(settings);
    try {
      // Called just for its exception; the parsed result is dropped.
      previousChoice(args);
    } catch (error) {
      // Bad JSON becomes a routing error with the route's name, while other errors pass through
      // unchanged.
      if (error instanceof JsonReadError) throw new RouteArgumentsError(settings.name);
      throw error;
    }
    return args;
  }
}
