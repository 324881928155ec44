/*
 * Runs the module's real bridge and page stack against the real host handlers in one process, with
 * a memory transport between them. What the module sends is parsed and handled by the host, and
 * the host's answers are delivered back as JSON text. The screen and the sandbox are stubs, so a
 * test decides what a picker returns and reads what the container was closed with. The last test
 * leaves this wiring aside and checks the window listener's filter.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MemoryTransport } from '@/platform/bridge/memory_transport';
import { PageStack } from '@/platform/page_stack/page_stack';
import { CustomerFilterChoices } from './customer_filter_choices';
import { DevHostBridge } from './dev_host_bridge';
import type { HostUi } from './host_ui';
import { parseModuleMessage } from './module_message';
import { listenToModule } from './module_port';
import { SandboxStaff } from './sandbox_staff';

/**
 * Renders nothing, since the tests look at the stack and not at the page.
 */
const Page = defineComponent({ render: () => null });
const staff: SandboxStaff[] = [
  { id: 1003, name: '王强', eTypeID: 1003, department: '销售部' } as SandboxStaff,
];

/** The module's bridge and page stack joined to the development host's own handlers. */
function joined(pick: SandboxStaff[] | null) {
  // The pick argument is what the staff picker answers; null plays a cancelled picker.
  const transport = new MemoryTransport();
  const bridge = new HostBridge(transport);
  const stack = new PageStack(bridge);
  stack.configure({
    // Only this route has a page; for other names the factory gives null.
    routeFactory: (settings) =>
      settings.name === '/attendanceScreen' ? { settings, component: Page, props: {} } : null,
    interceptors: [],
    observer: null,
  });
  const closed: JsonMap[] = [];
  const ui: HostUi = {
    notice: vi.fn(),
    pickDateTime: vi.fn(),
    pickDateRange: vi.fn(),
    pickStaff: vi.fn(async () => pick),
    editCustomer: vi.fn(),
    showNativeViews: vi.fn(),
    // Collects the results so a test can see both how often the container closed and with what.
    containerClosed: (result) => void closed.push(result),
  };
  const sandbox = {
    staff: async () => staff,
    upload: async () => '',
    customerFilters: async () => new CustomerFilterChoices([], [], [], [], []),
  };
  // Host messages are stringified on the way, so both sides exchange text and share no objects.
  const host = new DevHostBridge(ui, sandbox, (message) => transport.deliver(JSON.stringify(message)));
  // Set before bridge.start, so that whatever the bridge sends while starting already reaches the
  // host.
  transport.onSend = (text) => {
    const message = parseModuleMessage(text);
    // Text the parser rejects is null and is dropped here.
    if (message) void host.handle(message);
  };
  // The start route is given to the host before the module's bridge starts, so it is known by the
  // time the module reports in.
  host.start('/attendanceScreen', { fromNative: true, token: 'tk' });
  bridge.start({
    onOpen: (route, args, id) => void stack.openFromHost(route, args, id),
    onBack: () => stack.back(),
    onLifecycle: () => {},
  });
  return { stack, closed, ui };
}

describe('module bridge joined to the development host', () => {
  it('opens the route the host names once the module is ready', async () => {
    const { stack } = joined(null);
    // Opening takes asynchronous steps through both sides, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(1));
    expect(stack.top?.route.settings).toEqual({
      name: '/attendanceScreen',
      arguments: { fromNative: true, token: 'tk' },
    });
  });

  it.each([
    ['a chosen approver completes the push with the host result map', staff, { id: 1003, name: '王强' }],
    ['a cancelled picker completes it with none', null, null],
  ])('%s', async (_, pick, expected) => {
    const { stack, ui } = joined(pick);
    // The expected map has only id and name; toEqual would fail if the department came along too.
    await expect(
      stack.push('/selectAuditETypeFromNative', { selectedId: null, groupId: 0 }),
    ).resolves.toEqual(expected);
    expect(ui.pickStaff).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择审批人', multiple: false }),
    );
  });

  it('closing the only page closes the container with {}', async () => {
    const { stack, closed } = joined(null);
    // The page must be on the stack before pop, or there would be nothing to close.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(1));
    stack.pop();
    await vi.waitFor(() => expect(closed).toEqual([{}]));
  });

  it('ignores a message from another origin or another frame', () => {
    // The listener compares event.source by identity and calls nothing on it, so any distinct
    // object serves as the module's window.
    const moduleWindow = {} as Window;
    const heard = vi.fn();
    const stop = listenToModule(window, moduleWindow, 'http://module.test', heard);
    const ready = JSON.stringify({ protocol: 'lumo-bridge/1', kind: 'ready' });
    // Right window, wrong origin.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: ready,
        origin: 'http://evil.test',
        source: moduleWindow as MessageEventSource,
      }),
    );
    // Right origin, but the source is the host's own window.
    window.dispatchEvent(
      new MessageEvent('message', { data: ready, origin: 'http://module.test', source: window }),
    );
    expect(heard).not.toHaveBeenCalled();
    // With both matching, the same text gets through, which shows the earlier drops were not due
    // to its content.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: ready,
        origin: 'http://module.test',
        source: moduleWindow as MessageEventSource,
      }),
    );
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});
