import { defineAsyncComponent, type Component } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import type { PageRoute, RouteSettings } from '@/platform/page_stack/page_route';
import { RouteArgumentsError } from '@/platform/page_stack/route_arguments_error';

/**
 * Builds the page route of a name; `uniqueId` is the bridge's page id, unused by the pages.
 * `preload`, where the page's code loads on first use, starts that load without building anything.
 */
export interface RouteBuilder {
  (settings: RouteSettings, uniqueId: string | null): PageRoute;
  preload?: () => Promise<unknown>;
}

/** A page whose code loads when first needed, or earlier through `preload`. */
export interface LazyPage {
  component: Component;
  preload: () => Promise<unknown>;
}

/** The loader runs once: the component's first render and `preload` share its load. */
export function lazyPage(loader: () => Promise<Component | { default: Component }>): LazyPage {
  let loading: Promise<Component | { default: Component }> | null = null;
  const load = (): Promise<Component | { default: Component }> => {
    loading ??= loader().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return { component: defineAsyncComponent(load), preload: load };
}

export type RouterMap = Map<string, RouteBuilder>;

/** A page: its component and the props it is built with. */
export interface PageSpec {
  component: Component;
  props?: Record<string, unknown>;
}

/** Base of the route providers: each registers the names of its pages. */
export abstract class RoutersProvider {
  abstract initRouter(routerMap: RouterMap): void;

  /** The page inside the route that slides in from the right. */
  pageCustomBuilder(settings: RouteSettings, page: PageSpec): PageRoute {
    return { settings, component: page.component, props: page.props ?? {} };
  }

  /** The arguments as a plain map with text keys; anything else refuses the page. */
  protected argumentsMap(settings: RouteSettings): JsonMap {
    const args: unknown = settings.arguments;
    const prototype: unknown =
      typeof args === 'object' && args !== null ? Object.getPrototypeOf(args) : undefined;
    if (prototype !== Object.prototype && prototype !== null) throw new RouteArgumentsError(settings.name);
    return args as JsonMap;
  }

  /** An earlier provider's registration of the name wins; `page` lets the name's code load ahead. */
  protected putIfAbsent(routerMap: RouterMap, name: string, builder: RouteBuilder, page?: LazyPage): void {
    if (routerMap.has(name)) return;
    const entry: RouteBuilder = (settings, uniqueId) => builder(settings, uniqueId);
    if (page) entry.preload = page.preload;
    routerMap.set(name, entry);
  }
}
