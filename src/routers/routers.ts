import { AttendanceRoutersProvider } from '@/module/attendance/attendance_routers_provider';
import { CommissionRoutersProvider } from '@/module/commission/commission_routers_provider';
import { CustomerDisRoutersProvider } from '@/module/customer_dis/customer_dis_routers_provider';
import { RepairApplyRoutersProvider } from '@/module/check_apply/repair_apply_routers_provider';
import type { PageRoute, RouteSettings } from '@/platform/page_stack/page_route';
import { NewCustomerRadarRoutersProvider } from '@/ui/newcustomerradar/new_customer_radar_routers_provider';
import type { RouterMap, RoutersProvider } from './routers_provider';

function defaultProviders(): RoutersProvider[] {
  return [
    new NewCustomerRadarRoutersProvider(),
    new RepairApplyRoutersProvider(),
    new AttendanceRoutersProvider(),
    new CustomerDisRoutersProvider(),
    new CommissionRoutersProvider(),
  ];
}

/** The route registry, filled once at start-up. */
export class Routers {
  private static readonly _routerMap: RouterMap = new Map();
  private static _listRouterProvider: RoutersProvider[] | null = null;

  static init(providers: RoutersProvider[] = defaultProviders()): void {
    Routers._listRouterProvider ??= providers;
    for (const provider of Routers._listRouterProvider) provider.initRouter(Routers._routerMap);
  }

  /** A known name gives its page route; an unknown one gives null (a host page). */
  static routeFactory(this: void, settings: RouteSettings, uniqueId: string | null): PageRoute | null {
    const builder = Routers._routerMap.get(settings.name);
    return builder ? builder(settings, uniqueId) : null;
  }

  static registeredNames(): string[] {
    return [...Routers._routerMap.keys()];
  }

  /** Empties the registry; for tests. */
  static reset(): void {
    Routers._routerMap.clear();
    Routers._listRouterProvider = null;
  }
}
