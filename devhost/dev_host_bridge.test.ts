/*
 * Drives a DevHostBridge through its message entry points, with a mocked UI and sandbox, and
 * checks which messages it posts back. setup builds the bridge, collects what it sends in one
 * array and starts a session whose token is t-1; most tests then feed it messages made by invoke
 * or push. Awaiting handle is enough to see the answer, because for these kinds its promise
 * settles after the answer is posted. Messages from one helper share an id, so several answers in
 * a test are told apart by their order in the array.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_PROTOCOL, type HostMessage, type ModuleMessage } from '@/platform/bridge/bridge_protocol';
import { DevHostBridge, ModuleInvokeError, type HostSandbox } from './dev_host_bridge';
import { CustomerFilterChoices } from './customer_filter_choices';
import type { HostUi } from './host_ui';
import { SandboxStaff } from './sandbox_staff';

const P = BRIDGE_PROTOCOL;
const CHOICES = new CustomerFilterChoices([{ name: '零售', parCode: '01' }], [], [], [], []);
/**
 * The last argument differs on purpose from person to person, one text and one null; the picker
 * answers checked below carry neither, just the name and the two numbers.
 */
const STAFF = [new SandboxStaff(1, '张三', 101, '销售部'), new SandboxStaff(2, '李四', 102, null)];

/**
 * The defaults describe a user who cancels everything and a sandbox that succeeds, so a test
 * overrides just the member it is about. Overrides are spread last and replace the default mock.
 */
function setup(ui: Partial<HostUi> = {}, sandbox: Partial<HostSandbox> = {}) {
  const sent: HostMessage[] = [];
  const hostUi: HostUi = {
    notice: vi.fn(),
    pickDateTime: vi.fn(async () => null),
    pickDateRange: vi.fn(async () => null),
    pickStaff: vi.fn(async () => null),
    editCustomer: vi.fn(async () => false),
    showNativeViews: vi.fn(),
    containerClosed: vi.fn(),
    ...ui,
  };
  const hostSandbox: HostSandbox = {
    staff: vi.fn(async () => STAFF),
    upload: vi.fn(async () => 'http://127.0.0.1:8787/uploads/1.png'),
    customerFilters: vi.fn(async () => CHOICES),
    ...sandbox,
  };
  // send runs synchronously inside the bridge, so the array holds messages in the exact order they
  // were posted.
  const bridge = new DevHostBridge(hostUi, hostSandbox, (m) => sent.push(m));
  bridge.start('/attendanceScreen', { fromNative: true, token: 't-1' });
  return { bridge, sent, ui: hostUi, sandbox: hostSandbox };
}

const invoke = (channel: string, method: string, args: unknown): ModuleMessage => ({
  protocol: P,
  kind: 'invoke',
  id: 'm1',
  channel,
  method,
  args,
});
const push = (name: string, args: Record<string, unknown> = {}): ModuleMessage => ({
  protocol: P,
  kind: 'push',
  id: 'p1',
  name,
  args,
});

describe('DevHostBridge', () => {
  it('opens the route on each ready with a fresh unique id', async () => {
    const { bridge, sent } = setup();
    await bridge.handle({ protocol: P, kind: 'ready' });
    await bridge.handle({ protocol: P, kind: 'ready' });
    expect(sent).toMatchObject([
      { protocol: P, kind: 'open', route: '/attendanceScreen', args: { fromNative: true, token: 't-1' } },
      { kind: 'open' },
    ]);
    // The kind check narrows the message union; a message of another kind would yield an empty id
    // and fail the next expectation.
    const ids = sent.map((m) => (m.kind === 'open' ? m.uniqueId : ''));
    expect(ids[0]).not.toBe('');
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('answers the distance in metres and fails a malformed request', async () => {
    const { bridge, sent } = setup();
    // One degree along a meridian is 6371008.8 × π / 180 ≈ 111195.08 m, which lies within the 0.5
    // m that toBeCloseTo allows with 0 digits.
    const coords = { currentLatitude: 0, currentLongitude: 0, targetLatitude: 1, targetLongitude: 0 };
    await bridge.handle(invoke('calbrixChannel', 'calculateDistance', coords));
    // The latitude as the text '1' must not be converted to a number; the request fails as a whole
    // instead.
    await bridge.handle(invoke('calbrixChannel', 'calculateDistance', { ...coords, targetLatitude: '1' }));
    expect(sent[0]).toMatchObject({ kind: 'result', id: 'm1' });
    expect(sent[0]?.kind === 'result' ? sent[0].value : null).toBeCloseTo(111195, 0);
    expect(sent[1]).toMatchObject({ kind: 'error', id: 'm1', code: 'failed' });
  });

  // Handlers are found by channel and method together. The rows cover an unregistered method on a
  // known channel, a registered method asked for on the wrong channel, and a channel the host
  // calls on the module but does not answer itself.
  it.each([
    ['calbrixChannel', 'openCamera'],
    ['NewCustomerRadar', 'calculateDistance'],
    ['cx.Lumo.NativeViewID', 'onConfirmSelect'],
  ])('answers %s %s with notImplemented', async (channel, method) => {
    const { bridge, sent } = setup();
    await bridge.handle(invoke(channel, method, {}));
    expect(sent).toMatchObject([{ kind: 'error', id: 'm1', code: 'notImplemented' }]);
  });

  // Columns are picker type, the caller's text, what the user picks and the answer. Type 1 drops
  // the date, so 18:00 on 9 March answers just 18:00, and a cancelled picker answers null, not an
  // error.
  it.each([
    [0, '2025-03-09 07:05', new Date(2025, 2, 9, 7, 5), '2025-03-09 07:05'],
    [1, '08:30', new Date(2025, 2, 9, 18, 0), '18:00'],
    [0, '2025-03-09 07:05', null, null],
  ])('date picker type %i from %j answers %j', async (type, dateStr, picked, expected) => {
    const pickDateTime = vi.fn(async () => picked);
    const { bridge, sent } = setup({ pickDateTime });
    await bridge.handle(invoke('calbrixChannel', 'selectDatePickerFromNative', { dateStr, type }));
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast before they can be indexed.
    const initial = pickDateTime.mock.calls[0] as unknown[];
    expect(initial[0]).toBe(type);
    expect(initial[1]).toBeInstanceOf(Date);
    // For a bare time such as 08:30 the start falls on the day the test runs, so the exact value
    // is compared for type 0 alone.
    if (type === 0) expect(initial[1]).toEqual(new Date(2025, 2, 9, 7, 5));
    expect(sent).toEqual([{ protocol: P, kind: 'result', id: 'm1', value: expected }]);
  });

  it('answers a range as JSON text from the caller range, null when cancelled', async () => {
    const pickDateRange = vi
      .fn<HostUi['pickDateRange']>()
      .mockResolvedValueOnce({ selectType: 5, start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) })
      .mockResolvedValueOnce(null);
    const { bridge, sent } = setup({ pickDateRange });
    // selectType 4 comes with explicit dates, and the picker must start from those dates; they are
    // not recalculated from today.
    const range = { startDate: '2024-12-01', endDate: '2024-12-31', range: '上月', selectType: 4 };
    await bridge.handle(invoke('calbrixChannel', 'selectDateRangeFromNative', range));
    await bridge.handle(invoke('calbrixChannel', 'selectDateRangeFromNative', range));
    expect(pickDateRange).toHaveBeenCalledWith({
      selectType: 4,
      start: new Date(2024, 11, 1),
      end: new Date(2024, 11, 31),
    });
    // Comparing the text, not a parsed object, also pins the key order and the fact that the
    // module receives a string.
    expect(sent.map((m) => (m.kind === 'result' ? m.value : m.kind))).toEqual([
      '{"startDate":"2025-01-01","endDate":"2025-01-31","range":"2025-01-01至2025-01-31","selectType":5}',
      null,
    ]);
  });

  it('uploads with the session token and answers "" when the upload fails', async () => {
    const upload = vi
      .fn<HostSandbox['upload']>()
      .mockResolvedValueOnce('http://x/1.png')
      .mockRejectedValueOnce(new Error('HTTP 500'));
    const { bridge, sent } = setup({}, { upload });
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await bridge.handle(invoke('calbrixChannel', 'updateQiNiuImage', bytes));
    await bridge.handle(invoke('calbrixChannel', 'updateQiNiuImage', bytes));
    // A value that is no byte array is the caller's mistake and gives an error, unlike a failed
    // upload, which gives an empty text as a normal result.
    await bridge.handle(invoke('calbrixChannel', 'updateQiNiuImage', 'not bytes'));
    expect(upload).toHaveBeenCalledWith('t-1', bytes);
    expect(sent).toMatchObject([
      { value: 'http://x/1.png' },
      { value: '' },
      { kind: 'error', code: 'failed' },
    ]);
  });

  // The type picks the application name, while both channels lead to the same handler; each row
  // tests one pairing.
  it.each([
    ['calbrixChannel', 0, '高德地图'],
    ['NewCustomerRadar', 1, '百度地图'],
  ])('navigateToMap on %s shows %s and answers a map', async (channel, type, app) => {
    const { bridge, sent, ui } = setup();
    const args = { poiName: '人民广场', address: '黄浦区', longitude: 121.47, latitude: 31.23, type };
    await bridge.handle(invoke(channel, 'navigateToMap', args));
    expect(ui.notice).toHaveBeenCalledWith(expect.stringContaining(app));
    expect(sent).toMatchObject([{ kind: 'result', value: {} }]);
  });

  it('single staff pickers mark the current person and answer {id, name}', async () => {
    // Picks the second person whatever was marked, so the answer shows that the choice comes from
    // the picker and not from selectedId.
    const pickStaff = vi.fn<HostUi['pickStaff']>(async (req) => req.staff.slice(1, 2));
    const { bridge, sent, sandbox } = setup({ pickStaff });
    await bridge.handle(push('/selectAuditETypeFromNative', { selectedId: 1, groupId: 3 }));
    await bridge.handle(push('/selectETypeFromNative', { selectedId: null, groupId: 3 }));
    expect(sandbox.staff).toHaveBeenCalledWith('t-1');
    // A null selectedId has to reach the picker as an empty list, not as [null].
    expect(pickStaff.mock.calls.map(([r]) => [r.title, r.selectedIds, r.multiple])).toEqual([
      ['选择审批人', [1], false],
      ['选择抄送人', [], false],
    ]);
    expect(sent).toEqual([
      { protocol: P, kind: 'result', id: 'p1', value: { id: 2, name: '李四' } },
      { protocol: P, kind: 'result', id: 'p1', value: { id: 2, name: '李四' } },
    ]);
  });

  it('the multi picker answers staff records in their key order', async () => {
    const pickStaff = vi.fn<HostUi['pickStaff']>(async (req) => [...req.staff]);
    const { bridge, sent } = setup({ pickStaff });
    await bridge.handle(push('/selectAuditETypesFromNative', { selectedIds: [2], groupId: 0 }));
    expect(pickStaff.mock.calls[0]?.[0]).toMatchObject({
      title: '选择人员',
      selectedIds: [2],
      multiple: true,
    });
    const value = sent[0]?.kind === 'result' ? sent[0].value : null;
    // toEqual would ignore key order, so the answer is compared as JSON text; reordering the
    // fields in the bridge breaks this test.
    expect(JSON.stringify(value)).toBe(
      '{"list":[' +
        '{"name":"张三","id":1,"eTypeID":101,"selectType":null,"filterType":null,"parCode":null,"ids":[]},' +
        '{"name":"李四","id":2,"eTypeID":102,"selectType":null,"filterType":null,"parCode":null,"ids":[]}]}',
    );
  });

  // The first row relies on the default pickStaff, which resolves to null. In the second the list
  // cannot be loaded, so the picker is not reached; the module sees the same null in both cases.
  it.each([
    ['a cancelled picker', {}, {}],
    ['an unreachable staff list', {}, { staff: async () => Promise.reject(new Error('HTTP 401')) }],
  ])('answers null for %s', async (_name, ui, sandbox) => {
    const { bridge, sent } = setup(ui, sandbox);
    await bridge.handle(push('/selectAuditETypesFromNative', { selectedIds: [], groupId: 0 }));
    expect(sent).toEqual([{ protocol: P, kind: 'result', id: 'p1', value: null }]);
  });

  it('an unknown host page tells the user and answers null', async () => {
    const { bridge, sent, ui } = setup();
    await bridge.handle(push('/nativeScanPage'));
    expect(ui.notice).toHaveBeenCalledWith('宿主页面 /nativeScanPage 不存在');
    // Pushes are answered with a result even when the page does not exist; a missing answer would
    // leave the module waiting.
    expect(sent).toEqual([{ protocol: P, kind: 'result', id: 'p1', value: null }]);
  });

  it('the add-customer form is prefilled; saving answers {}, closing answers null', async () => {
    const editCustomer = vi
      .fn<HostUi['editCustomer']>()
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const { bridge, sent, ui } = setup({ editCustomer });
    const args = {
      customerName: '便利店',
      address: '黄浦区',
      tel: '021-1',
      longitude: 121.47,
      latitude: 31.23,
    };
    await bridge.handle(push('/businessman/addOrModifyCustomer', args));
    await bridge.handle(push('/businessman/addOrModifyCustomer', args));
    expect(editCustomer).toHaveBeenCalledWith({
      customerName: '便利店',
      address: '黄浦区',
      tel: '021-1',
      longitude: 121.47,
      latitude: 31.23,
    });
    // Two forms were handled but one was saved, so a single notice proves that closing the form
    // stays silent.
    expect(ui.notice).toHaveBeenCalledTimes(1);
    expect(ui.notice).toHaveBeenCalledWith('已保存（开发宿主）');
    expect(sent).toMatchObject([{ value: {} }, { value: null }]);
  });

  it('invokes the module and settles on its result or error', async () => {
    const { bridge, sent } = setup();
    const first = bridge.invokeModule('cx.Lumo.NativeViewID', 'onConfirmSelect', '{"filterDataList":[]}');
    const second = bridge.invokeModule('cx.Lumo.NativeViewID', 'onConfirmSelect', null);
    // Both invokes are posted before invokeModule returns, so their ids can be read here without
    // awaiting anything.
    const [a = '', b = ''] = sent.map((m) => (m.kind === 'invoke' ? m.id : ''));
    expect(a).not.toBe(b);
    expect(sent[0]).toMatchObject({
      kind: 'invoke',
      channel: 'cx.Lumo.NativeViewID',
      method: 'onConfirmSelect',
    });
    // The second call is answered first, which shows that answers are matched by id and not by
    // order.
    await bridge.handle({ protocol: P, kind: 'error', id: b, code: 'failed', message: 'no page' });
    await bridge.handle({ protocol: P, kind: 'result', id: a, value: true });
    await expect(first).resolves.toBe(true);
    await expect(second).rejects.toEqual(new ModuleInvokeError('failed', 'no page'));
  });

  it('close ends the session: the UI gets the result, later messages and pending calls end', async () => {
    const { bridge, sent, ui } = setup();
    const pending = bridge.invokeModule('cx.Lumo.NativeViewID', 'onConfirmSelect', null);
    // Empties the array in place to drop the posted invoke. The bridge's callback pushes into this
    // same array, so the final check sees just what is sent after this point.
    sent.length = 0;
    await bridge.handle({ protocol: P, kind: 'close', result: { saved: 1 } });
    // Without the ended check this would post another open message, and back would post one too.
    await bridge.handle({ protocol: P, kind: 'ready' });
    bridge.back();
    expect(ui.containerClosed).toHaveBeenCalledWith({ saved: 1 });
    await expect(pending).rejects.toMatchObject({ code: 'closed' });
    expect(sent).toEqual([]);
  });

  it("keeps the module's host-drawn views: the filter gets its choices, a place shows it, a dispose drops it", async () => {
    const { bridge, sent, ui } = setup();
    const views = ui.showNativeViews as ReturnType<typeof vi.fn>;
    const channel = 'lumo/platform_views';
    // handle resolves after the filter choices have been loaded, so the place message below finds
    // them already stored in the view.
    await bridge.handle(
      invoke(channel, 'create', { id: 1, viewType: 'cx/native_combine_tag_select_view', params: {} }),
    );
    await bridge.handle(
      invoke(channel, 'place', { id: 1, left: 0, top: 56, width: 414, height: 840, visible: true }),
    );
    // lastCall holds the arguments of the latest showNativeViews call; the list passed is the full
    // current state, not a change to it.
    expect(views.mock.lastCall?.[0]).toEqual([
      {
        id: 1,
        viewType: 'cx/native_combine_tag_select_view',
        rect: { left: 0, top: 56, width: 414, height: 840 },
        visible: true,
        filterChoices: CHOICES,
      },
    ]);
    // View 2 was never created, so this gives the single error among the four answers and leaves
    // view 1 untouched.
    await bridge.handle(
      invoke(channel, 'place', { id: 2, left: 0, top: 0, width: 1, height: 1, visible: true }),
    );
    await bridge.handle(invoke(channel, 'dispose', { id: 1 }));
    expect(views.mock.lastCall?.[0]).toEqual([]);
    expect(sent.map((m) => m.kind)).toEqual(['result', 'result', 'error', 'result']);
  });
});
