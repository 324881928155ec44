/*
 * Drives a real PageStack over a HostBridge on an in-memory transport, so page changes, observer
 * calls and bridge messages can be checked without a host. Each test builds its own stack through
 * one helper, opens a first page as the host would, then pushes, pops or goes back. Pushes settle
 * only when their page leaves or the host answers, so tests keep the promise, wait for the page or
 * message to appear, and await the result last.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MemoryTransport } from '@/platform/bridge/memory_transport';
import { ModalStack } from '@/platform/modal_stack';
import type { PageObserver, RouteFactory } from './page_route';
import { PageStack } from './page_stack';

/**
 * The stack only stores the component and nothing here mounts it, so an empty render is enough.
 */
const Blank = defineComponent({ render: () => null });

/**
 * `names` is read at each factory call, not copied, so a test can make a name known later by
 * adding to the array it passed in.
 */
function setup(
  names: string[] = ['/a', '/b'],
  whenKnown?: (name: string) => Promise<void>,
  onPrePush: (name: string) => Promise<void> = async () => {},
) {
  const transport = new MemoryTransport();
  const bridge = new HostBridge(transport);
  // The handlers do nothing because the tests call `openFromHost`, `back` and `lifecycle` on the
  // stack directly.
  bridge.start({ onOpen: () => {}, onBack: () => {}, onLifecycle: () => {} });
  // A stack of its own instead of the shared `modalStack`, so a sheet or hold left by one test
  // cannot swallow another's back press.
  const modals = new ModalStack();
  const stack = new PageStack(bridge, modals);
  const built: string[] = [];
  const routeFactory: RouteFactory = (settings) => {
    if (!names.includes(settings.name)) return null;
    // Recorded after the name check, so both the probe and the real build of a known name count,
    // while an unknown name leaves no entry.
    built.push(settings.name);
    return { settings, component: Blank, props: {} };
  };
  const observer: PageObserver = {
    onPagePush: vi.fn(),
    onPagePop: vi.fn(),
    onPageShow: vi.fn(),
    onPageHide: vi.fn(),
    onBackground: vi.fn(),
    onForground: vi.fn(),
  };
  const intercepted: string[] = [];
  const preloaded: string[] = [];
  stack.configure({
    routeFactory,
    whenKnown,
    preload: (name) => preloaded.push(name),
    interceptors: [
      {
        onPrePush: async (o) => {
          // Noted before the wait, so a push shows up here even while its interceptor is still
          // pending.
          intercepted.push(`${o.name}:${o.fromHost}`);
          await onPrePush(o.name);
        },
      },
    ],
    observer,
  });
  const messages = () => transport.messages();
  return { stack, transport, modals, built, observer, intercepted, preloaded, messages };
}

describe('PageStack', () => {
  it('runs the interceptor before a push, builds a module page twice (probe, then page) and completes with its result', async () => {
    const { stack, built, intercepted, observer } = setup();
    await stack.openFromHost('/a', {}, 'u1');
    const pushed = stack.push('/b', { x: 1 });
    // The interceptor and the name lookup are awaited before the page is added, so it is not there
    // yet when `push` returns.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    expect(intercepted).toEqual(['/a:true', '/b:false']);
    // `/a` appears once because a host open builds straight away with its arguments; only `push`
    // probes first with null arguments.
    expect(built).toEqual(['/a', '/b', '/b']);
    expect(stack.top?.route.settings.arguments).toEqual({ x: 1 });
    stack.pop({ ok: true });
    await expect(pushed).resolves.toEqual({ ok: true });
    expect(observer.onPagePop).toHaveBeenCalledTimes(1);
    expect(stack.pages).toHaveLength(1);
  });

  it('asks for a name only once its route code is loaded, from the host and from a push', async () => {
    const names: string[] = [];
    const asked: string[] = [];
    const { stack, messages } = setup(names, async (name) => {
      asked.push(name);
      await Promise.resolve();
      // The name becomes known only after this wait; a factory asked earlier would answer null,
      // and the push would go to the host.
      if (!names.includes('/late')) names.push('/late');
    });
    await stack.openFromHost('/late', {}, 'u1');
    expect(stack.top?.route.settings.name).toBe('/late');
    const pushed = stack.push('/late', { x: 1 });
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    // The host's open asks once more, for loading the page's code while the interceptors run.
    expect(asked).toEqual(['/late', '/late', '/late']);
    expect(messages().some((m) => m.kind === 'push')).toBe(false);
    stack.pop();
    await expect(pushed).resolves.toBeNull();
  });

  it("loads a host-opened page's code while the interceptors run, building it only after them", async () => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { stack, built, preloaded } = setup(['/a'], undefined, () => held);
    const opening = stack.openFromHost('/a', {}, 'u1');
    await vi.waitFor(() => expect(preloaded).toEqual(['/a']));
    // The code is already requested, but the build waits behind the interceptor, which stays
    // pending until `release` is called.
    expect(built).toEqual([]);
    release();
    await opening;
    expect(built).toEqual(['/a']);
    expect(stack.top?.route.settings.name).toBe('/a');
  });

  it('sends an unknown name to the host, completing with a copy of its result map', async () => {
    const { stack, transport, messages } = setup();
    const pushed = stack.push('/selectAuditETypeFromNative', { selectedId: 3, groupId: 0 });
    await vi.waitFor(() => expect(messages().some((m) => m.kind === 'push')).toBe(true));
    const push = messages().find((m) => m.kind === 'push');
    expect(push).toMatchObject({ name: '/selectAuditETypeFromNative', args: { selectedId: 3, groupId: 0 } });
    // The result carries the id of the push message, which ties the answer to the waiting promise.
    transport.deliver(
      JSON.stringify({
        protocol: 'lumo-bridge/1',
        kind: 'result',
        id: push?.id,
        value: { id: 7, name: '李四' },
      }),
    );
    await expect(pushed).resolves.toEqual({ id: 7, name: '李四' });
  });

  // The close message carries a map: a result that is not one, such as `[1]` or undefined, is
  // replaced by `{}`.
  it.each([
    ['no result', undefined, {}],
    ['a list', [1], {}],
    ['a map', { a: 1 }, { a: 1 }],
  ])('closes the container when the only page pops with %s', async (_, result, expected) => {
    const { stack, messages } = setup();
    await stack.openFromHost('/a', {}, 'u1');
    stack.pop(result);
    expect(messages().find((m) => m.kind === 'close')).toMatchObject({ result: expected });
    // Popping the last page only sends the close message; the page itself stays on the stack.
    expect(stack.pages).toHaveLength(1);
  });

  it('closes the newest sheet on back before any page', async () => {
    const { stack, modals, messages } = setup();
    await stack.openFromHost('/a', {}, 'u1');
    const close = vi.fn();
    modals.push({ close });
    stack.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(messages().some((m) => m.kind === 'close')).toBe(false);
  });

  it('waits on back while a modal holds it, then goes on', async () => {
    const { stack, modals } = setup();
    await stack.openFromHost('/a', {}, 'u1');
    void stack.push('/b');
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    const release = modals.hold();
    // A held back press is dropped, not queued: after the release it takes a second press to pop
    // the page.
    stack.back();
    expect(stack.pages).toHaveLength(2);
    release();
    stack.back();
    expect(stack.pages).toHaveLength(1);
  });

  it('lets a page close only itself, and only while it is on the stack', async () => {
    const { stack, observer, messages } = setup(['/list', '/detail', '/viewer']);
    await stack.openFromHost('/list', {}, 'u1');
    const list = stack.top!;
    const opened = stack.push('/detail');
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    const detail = stack.top!;
    // A back press while the success toast shows closes the detail first…
    stack.back();
    // …so its own close, when the toast ends, leaves the list alone.
    stack.closePage(detail.id, { done: true });
    expect(stack.pages.map((p) => p.id)).toEqual([list.id]);
    // The back press already completed the push with null, so the later `{ done: true }` is lost.
    await expect(opened).resolves.toBeNull();

    // Covered by another page, it leaves without taking that page along.
    void stack.push('/detail');
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    const again = stack.top!;
    void stack.push('/viewer');
    await vi.waitFor(() => expect(stack.pages).toHaveLength(3));
    const viewer = stack.top!;
    // The page sits at index 1 of three, below the top, so it is cut out of the middle and the
    // viewer stays on top.
    stack.closePage(again.id);
    expect(stack.pages.map((p) => p.id)).toEqual([list.id, viewer.id]);
    expect(observer.onPagePop).toHaveBeenLastCalledWith(again);

    // The container's only page still hands the container back.
    stack.pop();
    // With the viewer popped, the list is both top and only page, so closing it takes the `pop`
    // path and its result goes to the host.
    stack.closePage(list.id, { a: 1 });
    expect(messages().find((m) => m.kind === 'close')).toMatchObject({ result: { a: 1 } });
  });

  it('tells a page it is shown again when the page above pops and when the host shows it', async () => {
    const { stack, observer } = setup();
    await stack.openFromHost('/a', {}, 'u1');
    const first = stack.top!;
    const shown = vi.fn();
    const stop = stack.visibility.listen(first.id, shown);
    void stack.push('/b');
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    stack.lifecycle('show');
    // The host's show reaches only the top page, `/b`, so the listener on the covered `/a` stays
    // silent.
    expect(shown).not.toHaveBeenCalled();
    stack.pop();
    expect(shown).toHaveBeenCalledTimes(1);
    stack.lifecycle('show');
    expect(shown).toHaveBeenCalledTimes(2);
    // Three shows so far: the host's for `/b`, the pop that uncovers `/a`, and the host's for
    // `/a`.
    expect(observer.onPageShow).toHaveBeenCalledTimes(3);
    stop();
    stack.lifecycle('show');
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('stops a push whose interceptor refuses it', async () => {
    const { stack } = setup();
    // This replaces the helper's whole setup, so neither `whenKnown` nor `preload` is set here.
    stack.configure({
      routeFactory: () => ({ settings: { name: '/a', arguments: null }, component: Blank, props: {} }),
      interceptors: [{ onPrePush: () => Promise.reject(new Error('unreadable')) }],
      observer: null,
    });
    await expect(stack.openFromHost('/a', {}, 'u')).rejects.toThrow('unreadable');
    // The factory would accept the name, so the empty stack shows that the rejection came before
    // any page was added.
    expect(stack.pages).toHaveLength(0);
  });
});
