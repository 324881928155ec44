import { laterRoutersProviders } from '@/routers/later_routers_providers';
import { firstRoutersProviders, Routers } from '@/routers/routers';

/** The launcher's order for the routes it knows; any other registered route follows. */
const LAUNCHER_ORDER: readonly string[] = [
  '/attendanceScreen',
  '/attendanceReport',
  '/attendanceAudit',
  '/onlyGroupReport',
  '/repairhistorypage',
  '/repairapplydetailpage',
  '/repairapplyForpage',
  '/clerkCommissionStatisticsPage',
  '/administratorsStatisticsDategroupingPage',
  '/customerdispage',
  '/newCustomerRadarPage',
  '/newCustomerRadarPage/newCustomerRadarFilterPoi',
];

/** `registered` in the launcher's order; names it does not know keep their own order at the end. */
export function launcherRoutes(registered: readonly string[]): string[] {
  const rank = (name: string): number => {
    const i = LAUNCHER_ORDER.indexOf(name);
    return i < 0 ? LAUNCHER_ORDER.length : i;
  };
  return [...registered].sort((a, b) => rank(a) - rank(b));
}

/** Every route the module registers, as the launcher lists them: a route it lacks is never offered. */
export function moduleRoutes(): string[] {
  Routers.init([...firstRoutersProviders(), ...laterRoutersProviders()]);
  return launcherRoutes(Routers.registeredNames());
}
