/*
 * Checks the static route registry through small providers that put names into its map, one of
 * them with a page whose code loads on demand. Each test fills the registry with init, asks it by
 * name and compares the routes, the registered names or the number of loads. The loaders count
 * their calls and fail while a flag is set, which tells a retry after a failure from a load that
 * several callers share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Routers } from './routers';
import { lazyPage, RoutersProvider, type LazyPage, type RouterMap } from './routers_provider';

const First = defineComponent({ name: 'First', render: () => null });
const Second = defineComponent({ name: 'Second', render: () => null });

class FakeProvider extends RoutersProvider {
  constructor(
    private readonly names: string[],
    private readonly page: typeof First,
  ) {
    super();
  }
  initRouter(routerMap: RouterMap): void {
    for (const name of this.names) {
      this.putIfAbsent(routerMap, name, (settings) =>
        this.pageCustomBuilder(settings, { component: this.page }),
      );
    }
  }
}

class LazyProvider extends RoutersProvider {
  constructor(private readonly page: LazyPage) {
    super();
  }
  initRouter(routerMap: RouterMap): void {
    // The page is passed twice: once as the spec the route is built from, once so that putIfAbsent
    // hangs its preload on the map entry.
    this.putIfAbsent(
      routerMap,
      '/lazy',
      (settings) => this.pageCustomBuilder(settings, this.page),
      this.page,
    );
  }
}

describe('Routers', () => {
  // init keeps the provider list it was first given, so without the reset the next test's init
  // would ignore its own providers.
  afterEach(() => Routers.reset());

  it("preloads a lazy page's code once, shared with its render; a failed load is tried again", async () => {
    let loads = 0;
    let fail = true;
    const page = lazyPage(() => {
      loads += 1;
      return fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve(First);
    });
    Routers.init([new LazyProvider(page), new FakeProvider(['/eager'], Second)]);
    Routers.preload('/lazy');
    // The count is already 1, as the loader runs inside preload; the await gives the rejection
    // time to clear the cached promise, without which the next preload would share the failure.
    await vi.waitFor(() => expect(loads).toBe(1));
    fail = false;
    Routers.preload('/lazy');
    Routers.preload('/lazy');
    Routers.preload('/eager');
    Routers.preload('/unknown');
    await expect(page.preload()).resolves.toBe(First);
    // One failed load and one good one: both later preloads and page.preload share the second,
    // while /eager has no preload and /unknown no entry.
    expect(loads).toBe(2);
    expect(Routers.routeFactory({ name: '/lazy', arguments: null }, null)?.component).toBe(page.component);
  });

  it('asks the providers in order; the first registration of a name wins', () => {
    Routers.init([new FakeProvider(['/a', '/shared'], First), new FakeProvider(['/shared', '/b'], Second)]);
    expect(Routers.registeredNames()).toEqual(['/a', '/shared', '/b']);
    expect(Routers.routeFactory({ name: '/shared', arguments: null }, null)?.component).toBe(First);
  });

  it('answers null for a name no provider registered, "/" included, and ignores the unique id', () => {
    Routers.init([new FakeProvider(['/a'], First)]);
    expect(Routers.routeFactory({ name: '/', arguments: null }, null)).toBeNull();
    expect(Routers.routeFactory({ name: '/selectETypeFromNative', arguments: null }, 'u1')).toBeNull();
    const route = Routers.routeFactory({ name: '/a', arguments: { k: 1 } }, 'u2');
    expect(route?.settings).toEqual({ name: '/a', arguments: { k: 1 } });
  });

  it('loads the later providers once, on the first name it does not know, and tries a failed load again', async () => {
    let loads = 0;
    let fail = true;
    Routers.init([new FakeProvider(['/a'], First)], () => {
      loads += 1;
      if (fail) return Promise.reject(new Error('chunk failed'));
      return Promise.resolve([new FakeProvider(['/a', '/b'], Second)]);
    });
    await Routers.whenKnown('/a');
    expect(loads).toBe(0);
    await expect(Routers.whenKnown('/b')).rejects.toThrow('chunk failed');
    fail = false;
    // Both names wait on one second load, and /host-page resolves though no provider registers it.
    // After that no loader is left, so /other-host-page starts none.
    await Promise.all([Routers.whenKnown('/b'), Routers.whenKnown('/host-page')]);
    await Routers.whenKnown('/other-host-page');
    expect(loads).toBe(2);
    expect(Routers.registeredNames()).toEqual(['/a', '/b']);
    expect(Routers.routeFactory({ name: '/a', arguments: null }, null)?.component).toBe(First);
    expect(Routers.routeFactory({ name: '/b', arguments: null }, null)?.component).toBe(Second);
  });
});
