/*
 * Checks what happens to channel calls while the host stays silent, from CalbrixBaseInfo through
 * MethodChannel down to a HostBridge over an in-memory transport. Fake timers replace the real
 * waiting, and the dialog manager is mocked so that its calls can be observed. Each test attaches
 * its own bridge and detaches it afterwards, because MethodChannel keeps the bridge in module
 * state shared by all channels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_PROTOCOL } from '@/platform/bridge/bridge_protocol';
import { HostBridge, HostCallError } from '@/platform/bridge/host_bridge';
import { MemoryTransport } from '@/platform/bridge/memory_transport';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { AttendanceToNativeEntity } from './model/attendance_to_native_entity';
import { CalbrixBaseInfo } from './calbrix_base_info';
import { HOST_SILENT_TEXT, MethodChannel } from './method_channel';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

describe('MethodChannel over a silent host', () => {
  let transport: MemoryTransport;
  let host: CalbrixBaseInfo;
  beforeEach(() => {
    // Comes before the bridge is built, so that its timers run on the test's clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    transport = new MemoryTransport();
    const bridge = new HostBridge(transport);
    bridge.start({ onOpen: vi.fn(), onBack: vi.fn(), onLifecycle: vi.fn() });
    MethodChannel.attach(bridge);
    host = new CalbrixBaseInfo(new MethodChannel('calbrixChannel'));
  });
  afterEach(() => {
    MethodChannel.attach(null);
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the distance', () => host.calculateDistance(new AttendanceToNativeEntity(31.2, 121.4, 31.2, 121.5))],
    ['an image upload', () => host.updateQiNiuImage(new Uint8Array([1, 2]))],
  ])('ends %s after 15 s like a host error: the dialog closes with a toast', async (_, call) => {
    DialogManager.showLoadingDialog();
    // The catch is attached before time moves, so the rejection is never unhandled; it also turns
    // the error into a value that can be inspected.
    const ended = call().catch((e: unknown) => e);
    // One millisecond short of the limit nothing has closed yet; the next step reaches 15,000 and
    // ends the call.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(DialogManager.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended).toBeInstanceOf(HostCallError);
    expect(DialogManager.dismiss).toHaveBeenCalled();
    expect(DialogManager.showToast).toHaveBeenCalledWith(HOST_SILENT_TEXT);
    // A late answer finds nobody waiting.
    const id = transport.messages().at(-1)?.id;
    transport.deliver(JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'result', id, value: 1 }));
  });

  it('lets a picker wait for its person', async () => {
    const picked = host.selectDatePickerFromNative('2024-05-06', 0);
    // Two minutes is eight times the usual limit, yet the call stays open, and an answer carrying
    // the id of the last message sent still resolves it.
    await vi.advanceTimersByTimeAsync(120_000);
    const id = transport.messages().at(-1)?.id;
    transport.deliver(JSON.stringify({ protocol: BRIDGE_PROTOCOL, kind: 'result', id, value: '2024-05-07' }));
    await expect(picked).resolves.toBe('2024-05-07');
    expect(DialogManager.showToast).not.toHaveBeenCalled();
  });
});
