/*
 * Drives the controller through start, punch, photo, remark and update with each dependency faked.
 * Module-level variables hold the fakes and their answers; beforeEach rebuilds them, a test
 * adjusts them, and started() or controller() builds the subject from them. Time comes from a
 * manual clock, so a test that needs a retry or a timeout starts the action, advances the clock
 * and only then awaits it. Results are read from the controller's refs, the toast texts and the
 * request bodies recorded by the fake server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttendanceToNativeEntity } from '@/channel/model/attendance_to_native_entity';
import { CommonRv } from '@/model/common_rv';
import type { JsonMap } from '@/model/json_reader';
import { toResult, type Result } from '@/model/result';
import type { LocationFix } from '@/platform/location/location_service';
import { MemoryLocationService } from '@/platform/location/memory_location_service';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import type { AttendanceClock } from './attendance_clock';
import { AttendanceController, LOCATION_WAIT_MS } from './attendance_controller';
import type { AttendanceServer } from './attendance_deps';
import type { AddCheckRecordIn } from './model/in/add_check_record_in';
import type { UpdateCheckRecordIn } from './model/in/update_check_record_in';
import { AttendanceDetailRv } from './model/rv/attendance_detail_rv';
import type { PunchConfirm } from './punch_confirm';
import { PunchTexts } from './punch_texts';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: {
    // A toast "closes" at once, so the handlers that wait for it run.
    showToast: vi.fn((_text: string, options?: { onDismiss?: () => void }) => options?.onDismiss?.()),
    showLoadingDialog: vi.fn(),
    dismiss: vi.fn(),
  },
}));

const DAY = '2024-03-05';
/**
 * A zero timeout runs after the promise callbacks already pending, so code resumed by a settled
 * promise gets its turn first.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Time moves only when a test says so. */
class ManualClock implements AttendanceClock {
  private time = 0;
  /**
   * One-shot waits, removed when they fire; the tickers below stay until they are cancelled.
   */
  private waits: { at: number; resolve: () => void }[] = [];
  private tickers: { ms: number; next: number; tick: () => void }[] = [];

  /**
   * The text has no zone, so it is read as local time. Setting the clock fires no wait or ticker.
   */
  set(hhmmss: string): void {
    this.time = new Date(`${DAY}T${hhmmss}`).getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.waits.push({ at: this.time + ms, resolve }));
  }

  every(ms: number, tick: () => void): () => void {
    const ticker = { ms, next: this.time + ms, tick };
    this.tickers.push(ticker);
    return () => {
      // Compares by identity, so cancelling one ticker leaves another with the same interval
      // running.
      this.tickers = this.tickers.filter((t) => t !== ticker);
    };
  }

  /**
   * Walks from one due event to the next instead of jumping, so a wait registered by resumed code
   * is still met on the way. Events due exactly at the end fire too: advancing 60,000 ms over a
   * 1,000 ms ticker gives 60 ticks.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      // Lets the code woken by the previous event register its next wait before the earliest one
      // is chosen; otherwise the loop could end too soon.
      await flush();
      const wait = [...this.waits].sort((a, b) => a.at - b.at)[0];
      const ticker = [...this.tickers].sort((a, b) => a.next - b.next)[0];
      // With nothing pending this is Infinity, which ends the loop.
      const at = Math.min(wait?.at ?? Infinity, ticker?.next ?? Infinity);
      if (at > end) break;
      this.time = at;
      // A wait goes before a ticker due at the same moment; the ticker then fires on the next
      // pass.
      if (wait && wait.at === at) {
        this.waits = this.waits.filter((w) => w !== wait);
        wait.resolve();
      } else if (ticker) {
        // Moved on before the tick runs; a ticker that kept its old time would be chosen again and
        // again.
        ticker.next += ticker.ms;
        ticker.tick();
      }
    }
    // The last event may lie before the end, so the rest of the span is added here.
    this.time = end;
    await flush();
  }
}

/**
 * Answers from fields that tests change between calls and records what it was sent. A punch does
 * not alter the detail, so a test that expects a punched shift after the reload must set the new
 * detail itself.
 */
class FakeServer implements AttendanceServer {
  detail: JsonMap = {};
  detailRefusal: string | null = null;
  /** A transport failure, as the HTTP layer ends the call after its toast. */
  detailBroken = false;
  punchReply = new CommonRv(null, true);
  updateReply = new CommonRv(null, true);
  detailCalls = 0;
  readonly punches: string[] = [];
  readonly updates: string[] = [];

  getAttendanceDetail(): Promise<Result<AttendanceDetailRv>> {
    // Counted before the failure branch, so broken calls are included.
    this.detailCalls += 1;
    // A rejected promise, unlike the refusal below, which resolves to a failed Result; the
    // controller has to handle both.
    if (this.detailBroken) return Promise.reject(new Error('Server Error 500'));
    const reply =
      this.detailRefusal === null
        ? AttendanceDetailRv.fromJson({ status: true, data: this.detail })
        : new AttendanceDetailRv(this.detailRefusal, false, null);
    return Promise.resolve(toResult(reply));
  }

  addCheckRecord(record: AddCheckRecordIn): Promise<Result<CommonRv>> {
    // Serialised at once, so later changes to the record cannot reach the log. Comparing text also
    // checks the order of the keys.
    this.punches.push(JSON.stringify(record.toJson()));
    return Promise.resolve(toResult(this.punchReply));
  }

  updateCheckRecord(record: UpdateCheckRecordIn): Promise<Result<CommonRv>> {
    this.updates.push(JSON.stringify(record.toJson()));
    return Promise.resolve(toResult(this.updateReply));
  }
}

/**
 * Agrees by default and keeps the messages asked, so an empty list proves that no question was
 * put.
 */
class FakeConfirm implements PunchConfirm {
  readonly asked: string[] = [];
  answer = true;

  confirm(_title: string, message: string): Promise<boolean> {
    this.asked.push(message);
    return Promise.resolve(this.answer);
  }

  close(): void {}
}

/**
 * With the clock at 09:00:10 this shift accepts a punch, while the same shift moved to 10:30 is
 * refused as outside its window.
 */
const onDuty = { acheduleID: 11, showTime: `${DAY} 09:00:00`, bShift: 60, aShift: 60, type: 0, isCheck: 0 };
const offDuty = { acheduleID: 12, showTime: `${DAY} 18:00:00`, bShift: 60, aShift: 60, type: 1, isCheck: 0 };
/**
 * Coordinates come as text and reach the distance call as numbers. The range is inclusive: 300 is
 * inside, 301 outside.
 */
const point = { address: '文三路考勤点', latitude: '30.001', longitude: '120.001', effectiveRange: 300 };
const HERE: LocationFix = { latitude: 30, longitude: 120, address: '杭州市西湖区文三路' };

/**
 * Overrides are spread last and replace whole values, so passing acheduleList drops both default
 * shifts.
 */
function detail(fields: JsonMap = {}): JsonMap {
  return {
    eTypeName: '张三丰',
    allowFieldPunch: 0,
    shiftinfoID: 7,
    groupID: 1,
    groupName: '销售一部考勤组',
    addressList: [point],
    acheduleList: [onDuty, offDuty],
    ...fields,
  };
}

/** The body of a punch: the common keys as the controller leaves them, then the punch. */
function punchBody(fields: JsonMap): string {
  // Compared as text, so key order matters. Overriding a key that is already listed keeps its
  // place, but a new key would land at the end.
  return JSON.stringify({
    loginTelNumber: '',
    loginTelSnNumber: '',
    clientVersion: 0,
    address: HERE.address,
    longitude: '120.0',
    latitude: '30.0',
    punchStatus: 0,
    punchType: 0,
    groupID: 1,
    shiftinfoID: 7,
    type: 0,
    remark: '',
    acheduleID: 11,
    auditStatus: 0,
    imageUrl: '',
    punchinfoID: 0,
    ...fields,
  });
}

let clock: ManualClock;
let location: MemoryLocationService;
let server: FakeServer;
let confirm: FakeConfirm;
let distance: number | null;
/** The host fails the distance call (it left it unanswered, say). */
let distanceFails: boolean;
let distanceCalls: AttendanceToNativeEntity[];
let picture: File | null;
let uploaded: string | null;
/**
 * Answers for the remark sheet, used up from the front.
 */
let remarks: (string | null)[];
let remarksOffered: string[];
let closePage: ReturnType<typeof vi.fn<() => void>>;
/**
 * Both setters append here, so [1, 7] means the group id was stored before the shift id.
 */
let stored: number[];

/**
 * The clock, location, server and confirm fakes are bound when this runs. The distance, picture
 * and upload answers are read on each call, so a test may still change them afterwards.
 */
function controller(): AttendanceController {
  return new AttendanceController({
    clock,
    location,
    server,
    confirm,
    distance: {
      calculateDistance: (entity) => {
        distanceCalls.push(entity);
        return distanceFails ? Promise.reject(new Error('no answer')) : Promise.resolve(distance);
      },
    },
    camera: { takePicture: () => Promise.resolve(picture) },
    uploader: { updateQiNiuImage: () => Promise.resolve(uploaded) },
    store: { setGroupID: (id) => stored.push(id), setShiftInfoID: (id) => stored.push(id) },
    askRemark: (text) => {
      remarksOffered.push(text);
      // An empty queue answers null, the same as closing the sheet.
      return Promise.resolve(remarks.shift() ?? null);
    },
    closePage,
  });
}

/**
 * Sets the detail before starting, because the start already requests it. With the default fix no
 * clock advance is needed.
 */
async function started(fields: JsonMap = {}): Promise<AttendanceController> {
  server.detail = detail(fields);
  const c = controller();
  await c.requestPermission();
  return c;
}

function toasts(): string[] {
  return vi.mocked(DialogManager.showToast).mock.calls.map(([text]) => text);
}

beforeEach(() => {
  clock = new ManualClock();
  clock.set('09:00:10');
  // Code that asks TimeUtil directly sees the same manual time as the controller.
  vi.spyOn(TimeUtil, 'now').mockImplementation(() => clock.now());
  location = new MemoryLocationService();
  // Served once the queued fixes run out.
  location.fallback = HERE;
  server = new FakeServer();
  confirm = new FakeConfirm();
  distance = 100;
  distanceFails = false;
  distanceCalls = [];
  picture = null;
  uploaded = 'http://img.test/1.png';
  remarks = [];
  remarksOffered = [];
  closePage = vi.fn<() => void>();
  stored = [];
});

afterEach(() => {
  // Clearing forgets the calls but keeps the implementation, so toasts go on closing by
  // themselves.
  vi.mocked(DialogManager.showToast).mockClear();
  vi.mocked(DialogManager.showLoadingDialog).mockClear();
  vi.mocked(DialogManager.dismiss).mockClear();
});

describe('AttendanceController start', () => {
  it('waits for a fix with an address, then takes in the detail', async () => {
    // Neither fix is usable: one has an empty address, the other no latitude. The third request
    // gets the fallback, which makes three requests in all.
    location.queueFix({ ...HERE, address: '' }, { latitude: null, longitude: 120, address: 'x' });
    const c = controller();
    server.detail = detail({ acheduleList: [{ ...onDuty, isCheck: 1 }, offDuty] });
    const starting = c.requestPermission();
    // The retries wait on the manual clock, so awaiting the start before this would never finish.
    await clock.advance(2_000);
    await starting;
    expect(location.requests).toBe(3);
    expect(c.locationAddress.value).toBe(HERE.address);
    expect(c.userName.value).toBe('三丰');
    expect(c.punchedCount.value).toBe(1);
    // The first shift is already punched, so the button moves on to the off-duty one.
    expect(c.checkStatus.value).toEqual({ label: PunchTexts.offDuty, reason: '' });
    expect(c.nearestDistance.value).toBe(100);
    expect(stored).toEqual([1, 7]);
    expect(distanceCalls.map((e) => e.toJson())).toEqual([
      { currentLatitude: 30, currentLongitude: 120, targetLatitude: 30.001, targetLongitude: 120.001 },
    ]);
    expect(DialogManager.dismiss).toHaveBeenCalled();
  });

  it.each<['denied' | 'permanentlyDenied', string[]]>([
    ['denied', [PunchTexts.permissionDenied, PunchTexts.goToSettings]],
    ['permanentlyDenied', [PunchTexts.goToSettings]],
  ])(
    'a %s permission only tells the user: the detail asked for meanwhile is not taken in',
    async (permission, told) => {
      location.permission = permission;
      server.detail = detail();
      const c = controller();
      await c.requestPermission();
      // Gives the detail reply time to arrive, so the empty fields below are not just a matter of
      // timing.
      await flush();
      expect(toasts()).toEqual(told);
      expect(server.detailCalls).toBe(1);
      expect(c.userName.value).toBe('');
      expect(c.scheduleList.value).toEqual([]);
    },
  );

  it('asks for the detail while it locates; a press waits for both', async () => {
    location.fallback = null;
    location.queueFix(null);
    server.detail = detail();
    const c = controller();
    const starting = c.requestPermission();
    // Pressed while the start is still running and no fix has come.
    const pressing = c.pressPunch();
    await flush();
    expect(server.detailCalls).toBe(1);
    expect(c.locationAddress.value).toBe('');
    expect(c.userName.value).toBe('三丰');
    // The name can show as soon as the detail arrives, but the button stays blank until there is a
    // position as well.
    expect(c.checkStatus.value.label).toBe('');
    location.fallback = HERE;
    await clock.advance(1_000);
    await starting;
    await pressing;
    expect(c.checkStatus.value).toEqual({ label: PunchTexts.onDuty, reason: '' });
    expect(server.punches).toEqual([punchBody({})]);
  });

  it('without a fix in time tests no range and says why; a press tries again', async () => {
    location.fallback = null;
    server.detail = detail();
    const c = controller();
    const starting = c.requestPermission();
    await clock.advance(LOCATION_WAIT_MS);
    await starting;
    expect(toasts()).toEqual([PunchTexts.noFix]);
    expect(server.detailCalls).toBe(1);
    expect(c.locationAddress.value).toBe('');
    expect(c.checkStatus.value).toEqual({ label: PunchTexts.cannotPunch, reason: PunchTexts.noFix });
    expect(distanceCalls).toEqual([]);
    // Nothing was measured, so the out-of-range banner must stay off.
    expect(c.isOutOfRange.value).toBe(false);

    // Still nowhere: the press says so again and sends nothing.
    const pressing = c.pressPunch();
    await clock.advance(LOCATION_WAIT_MS);
    await pressing;
    expect(toasts()).toEqual([PunchTexts.noFix, PunchTexts.noFix]);
    expect(server.punches).toEqual([]);

    location.fallback = HERE;
    // The first request of this press already finds a fix, so no clock advance is needed.
    await c.pressPunch();
    expect(c.checkStatus.value).toEqual({ label: PunchTexts.onDuty, reason: '' });
    expect(server.punches).toEqual([punchBody({})]);
  });

  // Covers a rejected call, a refusal with words and one without; the last falls back to the same
  // text as the rejected call.
  it.each<[string, (s: FakeServer) => void, string]>([
    ['a transport failure', (s) => (s.detailBroken = true), PunchTexts.noDetail],
    ['a refusal', (s) => (s.detailRefusal = '考勤组已停用'), '考勤组已停用'],
    ['a refusal without a message', (s) => (s.detailRefusal = ''), PunchTexts.noDetail],
  ])(
    'after %s the button keeps the reason and the refresh icon reloads the day',
    async (_n, fail, reason) => {
      fail(server);
      server.detail = detail();
      const c = controller();
      await c.requestPermission();
      expect(c.checkStatus.value).toEqual({ label: PunchTexts.cannotPunch, reason });
      expect(c.dayLoaded.value).toBe(false);
      expect(distanceCalls).toEqual([]);
      // Drops the toasts of the start, so the next check sees those of the press alone.
      vi.mocked(DialogManager.showToast).mockClear();
      await c.pressPunch();
      expect(toasts()).toEqual([reason]);
      expect(server.punches).toEqual([]);

      server.detailBroken = false;
      server.detailRefusal = null;
      await c.refreshLocation();
      // The failed start and this refresh make two; the press in between asked for no detail.
      expect(server.detailCalls).toBe(2);
      expect(c.scheduleList.value).toHaveLength(2);
      expect(c.userName.value).toBe('三丰');
      expect(c.dayLoaded.value).toBe(true);
      expect(c.checkStatus.value).toEqual({ label: PunchTexts.onDuty, reason: '' });
    },
  );

  it('a failed reload after a punch stops the next one until the day is back', async () => {
    const c = await started();
    server.detailBroken = true;
    await c.pressPunch();
    // The punch itself went through; only the reload after it failed. Until a reload succeeds, a
    // further press must not send a second one.
    expect(server.punches).toHaveLength(1);
    expect(c.checkStatus.value).toEqual({ label: PunchTexts.cannotPunch, reason: PunchTexts.noDetail });
    await c.pressPunch();
    expect(server.punches).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['当前人员无需打卡', true],
    ['还没到排班执行日期,无需打卡', true],
    ['服务器忙', false],
  ])('a refused detail "%s" raises noNeedCheck: %s', async (text, raised) => {
    server.detailRefusal = text;
    const c = controller();
    await c.requestPermission();
    expect(toasts()).toEqual([text]);
    expect(c.noNeedCheck.value).toBe(raised);
  });

  // The limit is 300, so 300 is in range and 301 is not. A null distance also blocks the punch but
  // raises no banner, since nothing shows that the user is too far away.
  it.each<[string, JsonMap, number | null, string, string, boolean]>([
    ['in range', {}, 300, PunchTexts.onDuty, '', false],
    ['out of range, field punch allowed', { allowFieldPunch: 1 }, 301, PunchTexts.fieldPunch, '', true],
    [
      'out of range, field punch refused',
      {},
      301,
      PunchTexts.cannotPunch,
      PunchTexts.fieldPunchRefused,
      true,
    ],
    ['no distance from the host', {}, null, PunchTexts.cannotPunch, PunchTexts.fieldPunchRefused, false],
  ])('labels the button %s', async (_name, fields, metres, label, reason, banner) => {
    distance = metres;
    const c = await started(fields);
    expect(c.checkStatus.value).toEqual({ label, reason });
    expect(c.isOutOfRange.value).toBe(banner);
  });

  // A failed call is not the same as a null distance: it sets distanceFailed and its own reason,
  // and even an allowed field punch is not offered.
  it('without a distance from the host says so, allows no punch, and measures again on a press', async () => {
    distanceFails = true;
    const c = await started({ allowFieldPunch: 1 });
    expect(c.checkStatus.value).toEqual({ label: PunchTexts.cannotPunch, reason: PunchTexts.noDistance });
    expect([c.isOutOfRange.value, c.distanceFailed.value]).toEqual([false, true]);
    await c.pressPunch();
    expect(server.punches).toEqual([]);
    expect(toasts()).toContain(PunchTexts.noDistance);
    distanceFails = false;
    await c.pressPunch();
    expect(c.distanceFailed.value).toBe(false);
    // The new measurement gives 100, within 300, so this goes out as an ordinary punch.
    expect(server.punches).toEqual([punchBody({})]);
  });

  it('offers "更新打卡" only on the last punched item inside its window', async () => {
    const c = await started({
      acheduleList: [
        { ...onDuty, isCheck: 1, isShowUpdate: true },
        { ...offDuty, showTime: `${DAY} 09:30:00`, isCheck: 1 },
        { ...offDuty, isCheck: 0, isShowUpdate: true },
      ],
    });
    // The flag sent for the first item is overruled because a later item is punched; the second
    // gets it without the server sending it; the third, not punched, keeps the one it came with.
    expect(c.scheduleList.value.map((i) => i?.isShowUpdate)).toEqual([false, true, true]);
  });

  it('hands the help page the nearest point: unreadable ones skipped, the earlier of equals', async () => {
    distance = 512.25;
    const c = await started({
      addressList: [{ ...point, latitude: 'abc', address: '坏点' }, point, { ...point, address: '后点' }],
    });
    // Three points but two calls, since 'abc' is no latitude. Both remaining points measure
    // 512.25, and the earlier one is kept.
    expect(distanceCalls).toHaveLength(2);
    expect(c.buildEntity().toJson()).toEqual({
      groupName: '销售一部考勤组',
      checkAddress: '文三路考勤点',
      checkRange: 300,
      overCheckRange: 512.25,
    });
  });
});

describe('AttendanceController punch', () => {
  it('sends an on-time punch in range and reloads the detail', async () => {
    const c = await started();
    // Set after the start, so only the reload that follows the punch sees the shift as punched.
    server.detail = detail({ acheduleList: [{ ...onDuty, isCheck: 1 }, offDuty] });
    await c.pressPunch();
    expect(server.punches).toEqual([punchBody({})]);
    expect(toasts()).toEqual([PunchTexts.punched]);
    expect(server.detailCalls).toBe(2);
    expect(c.punchedCount.value).toBe(1);
    expect(confirm.asked).toEqual([]);
  });

  it('asks before a late punch; "取消" sends nothing, "确定" sends it as late', async () => {
    // One minute after 09:00:00 counts as late, while the default 09:00:10 raises no question.
    clock.set('09:01:00');
    const c = await started();
    confirm.answer = false;
    await c.pressPunch();
    expect(confirm.asked).toEqual(['您已迟到，是否继续？']);
    expect(server.punches).toEqual([]);
    confirm.answer = true;
    await c.pressPunch();
    // A single entry, so the cancelled press sent nothing.
    expect(server.punches).toEqual([punchBody({ punchStatus: 1 })]);
  });

  it('asks before an early leave', async () => {
    clock.set('17:30:00');
    const c = await started({ acheduleList: [{ ...onDuty, isCheck: 1 }, offDuty] });
    await c.pressPunch();
    expect(confirm.asked).toEqual(['您已早退，是否继续？']);
    // 17:30 is before the 18:00 end, which gives status 2; type and id come from the off-duty
    // shift, the first one not punched.
    expect(server.punches).toEqual([punchBody({ type: 1, acheduleID: 12, punchStatus: 2 })]);
  });

  it('sends one punch for a double press', async () => {
    const c = await started();
    // The second press starts before the first has finished and must be dropped, not queued.
    await Promise.all([c.pressPunch(), c.pressPunch()]);
    expect(server.punches).toHaveLength(1);
  });

  it('uses one fresh fix for the checks and the request', async () => {
    const c = await started({ allowFieldPunch: 1 });
    const there = { latitude: 31.5, longitude: 121, address: '上海市' };
    location.queueFix(there);
    distance = 5_000;
    remarks = ['在客户处'];
    // Taken after the start, so its own measurement is not counted.
    const callsBefore = distanceCalls.length;
    let measured = 0;
    // Bound because it is called below as a bare function and would otherwise lose its `this`.
    const send = server.addCheckRecord.bind(server);
    server.addCheckRecord = (record) => {
      // Counted at the moment of sending, before the reload can measure again.
      measured = distanceCalls.length - callsBefore;
      return send(record);
    };
    await c.pressPunch();
    expect(measured).toBe(1);
    expect(server.punches).toEqual([
      punchBody({
        address: '上海市',
        latitude: '31.5',
        longitude: '121.0',
        punchType: 1,
        remark: '在客户处',
      }),
    ]);
    expect(c.checkStatus.value.label).toBe(PunchTexts.fieldPunch);
  });

  it('gives up on the press when no fix comes in time', async () => {
    const c = await started();
    // A position without an address is not usable, so the press keeps trying until its time is up.
    location.fallback = { ...HERE, address: null };
    const pressing = c.pressPunch();
    await clock.advance(LOCATION_WAIT_MS);
    await pressing;
    expect(toasts()).toEqual([PunchTexts.noFix]);
    expect(server.punches).toEqual([]);
    // The last dismiss comes after the last loading dialog, so no overlay is left covering the
    // page.
    expect(vi.mocked(DialogManager.dismiss).mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      vi.mocked(DialogManager.showLoadingDialog).mock.invocationCallOrder.at(-1) ?? 0,
    );
  });

  // In the last two rows 10 is well within range, so the refusal comes from the time rules. The
  // clock reads 09:00:10, five seconds after the recorded 09:00:05.
  it.each<[string, JsonMap, number | null, string]>([
    ['field punch refused', {}, 301, PunchTexts.fieldPunchRefused],
    [
      'the window not yet open',
      { acheduleList: [{ ...onDuty, showTime: `${DAY} 10:30:00` }] },
      10,
      PunchTexts.outsideWindow,
    ],
    [
      'a punch 5 s ago',
      {
        acheduleList: [
          { ...onDuty, isCheck: 1, checkInTime: `${DAY} 09:00:05` },
          { ...offDuty, bShift: 0 },
        ],
      },
      10,
      PunchTexts.tooSoon,
    ],
  ])('refuses with %s', async (_name, fields, metres, toast) => {
    distance = metres;
    const c = await started(fields);
    await c.pressPunch();
    expect(toasts()).toEqual([toast]);
    expect(server.punches).toEqual([]);
  });

  it('does nothing when every shift is punched', async () => {
    const c = await started({ acheduleList: [{ ...onDuty, isCheck: 1 }] });
    await c.pressPunch();
    // The one request belongs to the start: the press stops before it locates.
    expect(location.requests).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('after 60 s on the page only offers to close it', async () => {
    const c = await started();
    c.startTimer();
    await clock.advance(60_000);
    expect(c.stayedSeconds.value).toBe(60);
    confirm.answer = false;
    await c.pressPunch();
    expect(closePage).not.toHaveBeenCalled();
    confirm.answer = true;
    // An update runs into the same limit as a punch, and agreeing closes the page instead of
    // sending anything.
    await c.pressUpdate(c.scheduleList.value[0]!);
    expect(closePage).toHaveBeenCalledOnce();
    expect(confirm.asked).toEqual([PunchTexts.stayedTooLong, PunchTexts.stayedTooLong]);
    expect(server.punches).toEqual([]);
    expect(server.updates).toEqual([]);
  });

  // The cancelled press has judged the user late. That verdict must not leak into the next punch,
  // where 09:30 against 09:45 raises no question and has to go out with status 0.
  it('resets the status when no judgement can be made', async () => {
    clock.set('09:30:00');
    const c = await started({ lateType: 1 });
    confirm.answer = false;
    await c.pressPunch();
    expect(confirm.asked).toEqual(['您已迟到，是否继续？']);
    server.detail = detail({ lateType: 1, acheduleList: [{ ...offDuty, showTime: `${DAY} 09:45:00` }] });
    await c.getData();
    await c.pressPunch();
    expect(confirm.asked).toHaveLength(1);
    expect(server.punches).toEqual([punchBody({ type: 1, acheduleID: 12, punchStatus: 0 })]);
  });

  // At 09:30 this would otherwise be late for 09:00, yet no question is asked and the status is 0.
  // The distance still counts: 9,000 exceeds 300, so it is a field punch.
  it('passes a due rest-day on-duty punch without the later checks, as normal', async () => {
    clock.set('09:30:00');
    distance = 9_000;
    const c = await started({ isRest: 1, allowFieldPunch: 1, lateType: 2 });
    remarks = [''];
    await c.pressPunch();
    expect(confirm.asked).toEqual([]);
    expect(server.punches).toEqual([punchBody({ punchType: 1 })]);
  });
});

describe('AttendanceController photo and remark', () => {
  it('refuses without a picture, then sends the uploaded address', async () => {
    const c = await started({ photoPunch: 1 });
    // The camera gives null here, so the press ends with the photo toast and sends nothing.
    await c.pressPunch();
    expect(toasts()).toEqual([PunchTexts.noPhoto]);
    picture = new File([new Uint8Array([1, 2, 3])], 'p.png');
    await c.pressPunch();
    expect(server.punches).toEqual([punchBody({ imageUrl: 'http://img.test/1.png' })]);
  });

  it('sends without an image address when the upload gives none', async () => {
    picture = new File([new Uint8Array([1])], 'p.png');
    uploaded = null;
    const c = await started({ allowFieldPunch: 1, photoReqFieldPunch: 1 });
    // Changed after the start, yet it counts, because a press measures the distance anew.
    distance = 301;
    remarks = ['客户现场'];
    await c.pressPunch();
    // imageUrl keeps its empty default: a failed upload does not hold back the punch.
    expect(server.punches).toEqual([punchBody({ punchType: 1, remark: '客户现场' })]);
  });

  it('keeps the photo after a refused punch, and the server says why', async () => {
    picture = new File([new Uint8Array([1])], 'p.png');
    const c = await started({ photoPunch: 1 });
    server.punchReply = new CommonRv('重复打卡', false);
    await c.pressPunch();
    // The camera would now give nothing, so the second press can succeed only with the address
    // kept from the first.
    picture = null;
    server.punchReply = new CommonRv(null, true);
    await c.pressPunch();
    expect(toasts()).toEqual(['重复打卡', PunchTexts.punched]);
    expect(server.punches).toHaveLength(2);
    expect(server.punches[1]).toBe(punchBody({ imageUrl: 'http://img.test/1.png' }));
  });

  it('offers the remark of a punch that did not go through until one does', async () => {
    distance = 301;
    const c = await started({ allowFieldPunch: 1 });
    server.punchReply = new CommonRv('重复打卡', false);
    remarks = ['在客户处', '在客户处，已到'];
    await c.pressPunch();
    server.punchReply = new CommonRv(null, true);
    await c.pressPunch();
    remarks = [null];
    server.detail = detail({ allowFieldPunch: 1, acheduleList: [onDuty, offDuty] });
    await c.pressPunch();
    // The refused remark is offered again on the second press; after that one succeeds the third
    // starts empty.
    expect(remarksOffered).toEqual(['', '在客户处', '']);
    expect(JSON.parse(server.punches[1]!)).toMatchObject({ remark: '在客户处，已到' });
  });

  // Empty text and null differ: the first is a submitted blank, refused only when a remark is
  // required, while null means the sheet was closed, which ends the press without a toast.
  it.each<[string, number, string | null, string[], number]>([
    ['a required remark left empty', 1, '', [PunchTexts.noRemark], 0],
    ['the sheet closed', 1, null, [], 0],
    ['an optional remark left empty', 0, '', [PunchTexts.punched], 1],
  ])('field punch with %s', async (_name, fieldPunchNote, remark, told, sent) => {
    distance = 301;
    const c = await started({ allowFieldPunch: 1, fieldPunchNote });
    remarks = [remark];
    await c.pressPunch();
    expect(toasts()).toEqual(told);
    expect(server.punches).toHaveLength(sent);
  });
});

describe('AttendanceController update', () => {
  const punchedLate = { ...onDuty, isCheck: 1, punchinfoID: 901, checkInTime: `${DAY} 09:00:00` };

  it('judges the item, checks its window and sends the update', async () => {
    // Twenty minutes after 09:00, so the item is judged late and the update carries status 1.
    clock.set('09:20:00');
    const c = await started({ acheduleList: [punchedLate, offDuty] });
    await c.pressUpdate(c.scheduleList.value[0]!);
    expect(confirm.asked).toEqual(['您已迟到，是否继续？']);
    expect(server.updates).toEqual([
      JSON.stringify({
        loginTelNumber: '',
        loginTelSnNumber: '',
        clientVersion: 0,
        punchinfoID: 901,
        punchStatus: 1,
      }),
    ]);
    expect(server.detailCalls).toBe(2);
  });

  // 23:00 is far past the window of a 09:00 shift, so the update can go out only because the rest
  // day skips that test.
  it('on a rest day sends status 0 without a time test', async () => {
    clock.set('23:00:00');
    const c = await started({ isRest: 1, acheduleList: [punchedLate, offDuty] });
    await c.pressUpdate(c.scheduleList.value[0]!);
    expect(server.updates).toEqual([
      JSON.stringify({
        loginTelNumber: '',
        loginTelSnNumber: '',
        clientVersion: 0,
        punchinfoID: 901,
        punchStatus: 0,
      }),
    ]);
  });

  it('shows why the server refused it', async () => {
    clock.set('09:20:00');
    const c = await started({ acheduleList: [punchedLate, offDuty] });
    server.updateReply = new CommonRv('已超过更新时间', false);
    await c.pressUpdate(c.scheduleList.value[0]!);
    expect(toasts()).toEqual(['已超过更新时间']);
    // Still the one call from the start: a refused update triggers no reload.
    expect(server.detailCalls).toBe(1);
  });
});
