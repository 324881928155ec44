import { shallowReactive } from 'vue';
import { isJsonMap, type JsonMap } from '@/model/json_reader';
import type { LifecycleEvent } from '@/platform/bridge/bridge_protocol';
import type { HostBridge } from '@/platform/bridge/host_bridge';
import { modalStack, type ModalStack } from '@/platform/modal_stack';
import type {
  PageEntry,
  PageObserver,
  PageRoute,
  PushInterceptor,
  RouteFactory,
  RouteSettings,
} from './page_route';
import { PageVisibility } from './page_visibility';
import { RouteArgumentsError } from './route_arguments_error';

/** A builder refused the arguments: the name is a module page, but no page is built. */
const REFUSED = Symbol('refused');

interface ShownPage extends PageEntry {
  complete: (result: unknown) => void;
}

export interface PageStackSetup {
  routeFactory: RouteFactory;
  /** Resolves once the factory can answer for the name: route code not loaded yet is loaded first. */
  whenKnown?: (name: string) => Promise<void>;
  /** Starts loading a known name's page code without building it. */
  preload?: (name: string) => void;
  interceptors: PushInterceptor[];
  observer: PageObserver | null;
}

/**
 * The pages of the module's container, bottom first. Pages below the top stay
 * mounted; popping the only page hands the container back to the host.
 */
export class PageStack {
  readonly pages = shallowReactive<ShownPage[]>([]);
  /** Where the components of a page learn that it is shown again. */
  readonly visibility = new PageVisibility();
  private setup: PageStackSetup = { routeFactory: () => null, interceptors: [], observer: null };
  private nextId = 0;

  constructor(
    private readonly bridge: HostBridge,
    private readonly modals: ModalStack = modalStack,
  ) {}

  configure(setup: PageStackSetup): void {
    this.setup = setup;
  }

  get top(): PageEntry | null {
    return this.pages[this.pages.length - 1] ?? null;
  }

  /** Push by name: a module page when the factory knows the name, otherwise a host page. */
  async push(name: string, args: JsonMap = {}): Promise<unknown> {
    await this.intercept(name, args, false);
    await this.setup.whenKnown?.(name);
    const probe = this.build({ name, arguments: null }, null);
    if (!probe) return this.bridge.pushHostPage(name, args);
    const route = this.build({ name, arguments: args }, this.newId());
    if (route === REFUSED) return null;
    if (!route) return this.bridge.pushHostPage(name, args);
    return this.show(route, true);
  }

  /** A page the host opened: interceptors first, then it becomes the top page. */
  async openFromHost(name: string, args: JsonMap, uniqueId: string): Promise<void> {
    // The page's code loads while the interceptors take in what the host handed over.
    void this.preload(name);
    await this.intercept(name, args, true);
    await this.setup.whenKnown?.(name);
    const route = this.build({ name, arguments: args }, uniqueId);
    if (route === REFUSED) {
      // An empty container goes back to the host.
      if (this.pages.length === 0) this.bridge.closeContainer({});
      return;
    }
    if (!route) {
      console.debug(`PageStack - no module page named ${name}`);
      return;
    }
    void this.show(route, true);
  }

  /** Push a page that belongs to the current flow, without name lookup. */
  pushRoute(route: PageRoute): Promise<unknown> {
    return this.show(route, false);
  }

  /** Pops the top page with a result; the only page closes the container instead. */
  pop(result?: unknown): void {
    if (this.pages.length <= 1) {
      this.bridge.closeContainer(isJsonMap(result) ? result : {});
      return;
    }
    const popped = this.pages.pop();
    if (!popped) return;
    if (popped.named) this.setup.observer?.onPagePop(popped);
    const below = this.top;
    if (below) this.shownAgain(below);
    popped.complete(result ?? null);
  }

  /**
   * A page closing itself: only that page, and only while it is still on the
   * stack. On top it goes as `pop` does; covered, it leaves without touching
   * the pages above it; already gone (a back press came first), nothing happens.
   */
  closePage(id: string, result?: unknown): void {
    const index = this.pages.findIndex((page) => page.id === id);
    if (index < 0) return;
    if (index === this.pages.length - 1) {
      this.pop(result);
      return;
    }
    const [closed] = this.pages.splice(index, 1);
    if (!closed) return;
    if (closed.named) this.setup.observer?.onPagePop(closed);
    closed.complete(result ?? null);
  }

  /** The host's back key: it waits while a modal holds it, then the newest sheet goes first, then the page. */
  back(): void {
    if (this.modals.held) return;
    if (this.modals.closeTop()) return;
    this.pop();
  }

  lifecycle(event: LifecycleEvent): void {
    const observer = this.setup.observer;
    const top = this.top;
    if (event === 'background') observer?.onBackground();
    else if (event === 'foreground') observer?.onForground();
    else if (top && event === 'show') this.shownAgain(top);
    else if (top && event === 'hide') observer?.onPageHide(top);
  }

  private shownAgain(page: PageEntry): void {
    this.setup.observer?.onPageShow(page);
    this.visibility.shown(page.id);
  }

  private async intercept(name: string, args: JsonMap, fromHost: boolean): Promise<void> {
    for (const interceptor of this.setup.interceptors) {
      await interceptor.onPrePush({ name, arguments: args, fromHost });
    }
  }

  private async preload(name: string): Promise<void> {
    try {
      await this.setup.whenKnown?.(name);
      this.setup.preload?.(name);
    } catch {
      // The open itself waits for the name again and meets the failure there.
    }
  }

  private build(settings: RouteSettings, uniqueId: string | null): PageRoute | typeof REFUSED | null {
    try {
      return this.setup.routeFactory(settings, uniqueId);
    } catch (error) {
      if (error instanceof RouteArgumentsError) return REFUSED;
      throw error;
    }
  }

  private newId(): string {
    this.nextId += 1;
    return `page_${this.nextId}`;
  }

  private show(route: PageRoute, named: boolean): Promise<unknown> {
    return new Promise((complete) => {
      const covered = this.top;
      const page: ShownPage = { id: this.newId(), route, named, complete };
      this.pages.push(page);
      if (covered) this.setup.observer?.onPageHide(covered);
      if (named) this.setup.observer?.onPagePush(page);
    });
  }
}
