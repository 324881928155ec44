/*
 * Exercises the routes that one provider registers, first through the route factory alone and then
 * through a page stack joined to an in-memory host. The factory tests compare the controller in a
 * route's props with the one in the registry and check that bad arguments leave nothing
 * registered. The stack tests follow a refusal and a push by name through to the pages shown and
 * the messages sent to the host. Routes and controllers are global, so both are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { OACheckApplyDetailController } from '@/module/check_apply/oa_check_apply_detail_controller';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { CustomerDisController } from '@/module/customer_dis/customer_dis_controller';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MemoryTransport } from '@/platform/bridge/memory_transport';
import { controllers } from '@/platform/controller_registry';
import type { PageRoute } from '@/platform/page_stack/page_route';
import { PageStack } from '@/platform/page_stack/page_stack';
import { RouteArgumentsError } from '@/platform/page_stack/route_arguments_error';
import { Routers } from '@/routers/routers';
import { RepairApplyRoutersProvider } from './repair_apply_routers_provider';

/**
 * Valid arguments; the refusal cases below spoil one field of a copy or wrap the map in something
 * else.
 */
const HISTORY = { eTypeID: 3, title: '补卡申请记录', type: 0, auditType: 0 };

function build(name: string, args: unknown): PageRoute | null {
  // The bridge and the module only pass maps; the builders must still refuse anything else.
  return Routers.routeFactory({ name, arguments: args as JsonMap | null }, 'u1');
}

/**
 * Joins a real stack and bridge over a transport that keeps its messages. closes is a function so
 * that it reads the messages at the time of the call, after the stack has acted.
 */
function stackWithHost() {
  const transport = new MemoryTransport();
  const bridge = new HostBridge(transport);
  bridge.start({ onOpen: () => {}, onBack: () => {}, onLifecycle: () => {} });
  const stack = new PageStack(bridge);
  stack.configure({ routeFactory: Routers.routeFactory, interceptors: [], observer: null });
  return { stack, closes: () => transport.messages().filter((m) => m.kind === 'close') };
}

describe('RepairApplyRoutersProvider', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Started controllers would load over the network after the next frame.
    vi.spyOn(OARepairHistoryController.prototype, 'onReady').mockImplementation(() => {});
    vi.spyOn(OACheckApplyDetailController.prototype, 'onReady').mockImplementation(() => {});
    // Routes must be registered before a test builds one, and the reset afterwards lets the next
    // test register them again.
    Routers.init([new RepairApplyRoutersProvider()]);
  });
  afterEach(async () => {
    // The controllers' ready steps run after the next frame, still stubbed.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    Routers.reset();
    controllers.reset();
    vi.restoreAllMocks();
  });

  it('registers the history, the missed-punch detail and the customer map', () => {
    expect(Routers.registeredNames()).toEqual([
      '/repairhistorypage',
      '/repairapplydetailpage',
      '/repairapplyForpage',
    ]);
  });

  it('opens the customer map with its arguments, the same page and controller as its own route', () => {
    const route = build('/repairapplyForpage', { from: 'host' });
    expect(route?.props.controller).toBeInstanceOf(CustomerDisController);
    // The registry must hold the very instance the page receives; otherwise code looking it up
    // would work on a different state.
    expect(controllers.findOrNull(CustomerDisController)).toBe(route?.props.controller);
    expect(route?.props.argument).toEqual({ from: 'host' });
  });

  it('builds the history with a fresh untagged controller made from the arguments', () => {
    const route = build('/repairhistorypage', HISTORY);
    const controller = route?.props.controller;
    expect(controller).toBeInstanceOf(OARepairHistoryController);
    expect(controllers.findOrNull(OARepairHistoryController)).toBe(controller);
    expect((controller as OARepairHistoryController).arguments).toEqual(HISTORY);
    // Without a tag the history page removes its own registration when it closes.
    expect(route?.props.tag).toBeUndefined();
  });

  it('builds the detail without tag or callback; a "couldCheckHistory" that is not a boolean counts as false', () => {
    const route = build('/repairapplydetailpage', { attAuditID: 9, couldCheckHistory: 'true' });
    const controller = route?.props.controller as OACheckApplyDetailController;
    expect(controllers.findOrNull(OACheckApplyDetailController)).toBe(controller);
    // Comparing the exact keys shows that tag and callback are absent, not merely undefined.
    expect(Object.keys(route?.props ?? {})).toEqual(['controller']);
    // Called by hand because the ready step is stubbed. The string 'true' must not be taken for a
    // boolean, so the result is false while the id 9 comes through.
    controller.configEntity(controller.params);
    expect([controller.detailIn.attAuditID, controller.couldCheckHistory.value]).toEqual([9, false]);
  });

  // Covers missing arguments, arrays, a string, a Map, which is an object but not a plain JSON
  // map, and a well-formed map whose title is a number.
  it.each([
    ['/repairhistorypage', null],
    ['/repairhistorypage', [HISTORY]],
    ['/repairhistorypage', new Map([['eTypeID', 3]])],
    ['/repairhistorypage', { ...HISTORY, title: 5 }],
    ['/repairapplydetailpage', null],
    ['/repairapplydetailpage', 'attAuditID=9'],
    ['/repairapplyForpage', null],
    ['/repairapplyForpage', [1]],
  ])('%s refuses the arguments %j and registers nothing', (name, args) => {
    expect(() => build(name, args)).toThrow(RouteArgumentsError);
    // Arguments have to be checked before a controller is registered; a registration made earlier
    // would outlast the refused page.
    expect(controllers.isRegistered(OARepairHistoryController)).toBe(false);
    expect(controllers.isRegistered(OACheckApplyDetailController)).toBe(false);
    expect(controllers.isRegistered(CustomerDisController)).toBe(false);
  });

  it('a refused page opened by the host is not shown and the container closes with {}', async () => {
    const { stack, closes } = stackWithHost();
    // Only the type of the id is wrong here, a string instead of a number, and that is enough to
    // refuse the page.
    await stack.openFromHost('/repairhistorypage', { ...HISTORY, eTypeID: '3' }, 'u1');
    expect(stack.pages).toHaveLength(0);
    // The host still gets one close message with an empty result, so its container does not stay
    // open without a page.
    expect(closes()).toMatchObject([{ result: {} }]);
  });

  it('a push by name from the module still finds the page behind the refused bare probe', async () => {
    const { stack, closes } = stackWithHost();
    await stack.openFromHost('/repairhistorypage', HISTORY, 'u1');
    void stack.push('/repairapplydetailpage', { attAuditID: 9, couldCheckHistory: true });
    // The push is not awaited; the test waits for the second page to appear above the history.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    expect(stack.top?.route.props.controller).toBeInstanceOf(OACheckApplyDetailController);
    // A refusal met while the name is being looked up must not close the container, since the
    // history is still open in it.
    expect(closes()).toEqual([]);
  });
});
