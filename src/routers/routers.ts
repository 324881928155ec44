import { AttendanceRoutersProvider } from '@/module/attendance/attendance_routers_provider';
import type { PageRoute, RouteSettings } from '@/platform/page_stack/page_route';
import type { RouterMap, RoutersProvider } from './routers_provider';

/** The providers the module starts with: the first page's, so that it waits for no other page's code. */
export function firstRoutersProviders(): RoutersProvider[] {
  return [new AttendanceRoutersProvider()];
}

async function loadLaterProviders(): Promise<RoutersProvider[]> {
  return (await import('./later_routers_providers')).laterRoutersProviders();
}

/** The route registry, filled at start-up; the later providers join on the first name it does not know. */
export class Routers {
  private static readonly _routerMap: RouterMap = new Map();
  private static _listRouterProvider: RoutersProvider[] | null = null;
  private static _loadLater: (() => Promise<RoutersProvider[]>) | null = null;
  private static _loading: Promise<void> | null = null;

  /** Without providers: the first page's now, the others when first needed; `later` loads more on demand. */
  static init(providers?: RoutersProvider[], later?: () => Promise<RoutersProvider[]>): void {
    if (Routers._listRouterProvider === null) {
      Routers._listRouterProvider = providers ?? firstRoutersProviders();
      Routers._loadLater = later ?? (providers ? null : loadLaterProviders);
    }
    for (const provider of Routers._listRouterProvider) provider.initRouter(Routers._routerMap);
  }

  /** Resolves once `name` is registered or no provider is left to load; a failed load may be tried again. */
  static async whenKnown(this: void, name: string): Promise<void> {
    const load = Routers._loadLater;
    if (Routers._routerMap.has(name) || load === null) return;
    Routers._loading ??= load().then(
      (providers) => {
        Routers._loadLater = null;
        Routers._listRouterProvider?.push(...providers);
        for (const provider of providers) provider.initRouter(Routers._routerMap);
      },
      (error: unknown) => {
        Routers._loading = null;
        throw error;
      },
    );
    await Routers._loading;
  }

  /** Starts loading the code of a known name's page, where it loads on first use; builds nothing. */
  static preload(this: void, name: string): void {
    void Routers._routerMap
      .get(name)
      ?.preload?.()
      // The page's own render loads it again and shows the failure.
      .catch(() => undefined);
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
    Routers._loadLater = null;
    Routers._loading = null;
  }
}
