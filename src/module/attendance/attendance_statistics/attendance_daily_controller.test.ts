/*
 * Checks the day controller's wording, the rule for its button, its form parameters and its
 * handling of overlapping or refused requests. Row and button tests run against the fake reply
 * server installed before each test. Tests about loading install a held api instead, keep the
 * promise from getData, answer the recorded calls by hand in a chosen order, and only then await.
 * The api is installed before the controller is built, because the constructor picks up its
 * ApiService at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { AcheduleList } from '@/module/attendance/model/rv/daily/achedule_list';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { AttendanceDailyController } from './attendance_daily_controller';
import { dayReply, HeldStatisticsApi } from './testing/held_statistics_api';

// Vitest hoists this above the imports, so the controller's own modules get these spies too.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();

/**
 * Despite its name, initArgsAndGetData sends nothing here, so api.calls starts empty. A null id
 * stays null in the entity but becomes 0 in the request.
 */
function controllerFor(eTypeId: number | null): AttendanceDailyController {
  const c = new AttendanceDailyController();
  c.initArgsAndGetData(new AttendanceStatisticsEntity({ eTypeId }).toJson());
  return c;
}

const item = (fields: ConstructorParameters<typeof AcheduleList>[0]) => new AcheduleList(fields);

// Clearing the calls lets the dialog counts below cover one test only. 1001 is the signed-in
// employee the button cases compare with.
beforeEach(async () => {
  vi.clearAllMocks();
  await server.install({ eTypeId: 1001 });
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a timeline row', () => {
  it.each([
    [0, '08:56:12', '上班 : 08:56:12'],
    [1, null, '下班 : 未打卡'],
    [0, '', '上班 : 未打卡'],
    [null, '18:01:00', '下班 : 18:01:00'],
  ])('type %s punched at %s reads %s', (type, checkInTime, text) => {
    expect(controllerFor(1001).getItemCheckInfo(item({ type, checkInTime }))).toBe(text);
  });

  // The word and the flag treat null differently: the word falls back to state 0, while isNormal
  // needs exactly 0. State 7 has no entry, hence "未知".
  it.each([
    [0, '正常', true],
    [1, '迟到', false],
    [2, '早退', false],
    [3, '位置异常', false],
    [4, '未打卡', false],
    [7, '未知', false],
    [null, '正常', false],
  ])('state %s reads %s, normal %s', (punchStatus, word, normal) => {
    const c = controllerFor(1001);
    expect([c.getItemStatus(item({ punchStatus })), c.isNormal(item({ punchStatus }))]).toEqual([
      word,
      normal,
    ]);
  });

  it.each([
    ["an abnormal punch of one's own day", 1001, 1, true],
    ["a punch without state on one's own day", 1001, null, true],
    ['a normal punch', 1001, 0, false],
    ['an abnormal punch of another employee', 2002, 1, false],
  ])('"处理异常" for %s: %s', async (_case, eTypeId, punchStatus, shown) => {
    expect(await controllerFor(eTypeId).showOrHideErrorButton(item({ punchStatus }))).toBe(shown);
  });

  // A missing stored id is turned into null and equals the entity's null, so the button shows.
  it('"处理异常" when neither the store nor the page names an employee', async () => {
    await server.install({ eTypeId: null });
    expect(await controllerFor(null).showOrHideErrorButton(item({ punchStatus: 2 }))).toBe(true);
  });
});

describe('the "处理异常" sheet', () => {
  // Months count from 0, so 2 is March. Midnight today is before 15:30 and the current moment is
  // equal to it; both pass the <= test, tomorrow does not.
  it.each([
    ['a tapped today, at local midnight', [2024, 2, 5, 0, 0], ['补卡', '请假申请', '加班申请']],
    ['the current moment', [2024, 2, 5, 15, 30], ['补卡', '请假申请', '加班申请']],
    ['tomorrow', [2024, 2, 6, 0, 0], ['请假申请', '加班申请']],
  ])('offers for %s: %j', (_case, [y, m, d, h, min], names) => {
    // Only Date is frozen, which keeps the "current moment" case exactly equal to now; promises
    // and real timers still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 15, 30));
    const c = controllerFor(1001);
    c.selectedDay = new Date(y!, m!, d, h, min);
    expect(c.applyForms().map((form) => form.name)).toEqual(names);
  });

  it('fills the forms with the punch, its on/off-duty value as both types, in key order', async () => {
    const api = new HeldStatisticsApi();
    api.install();
    const c = controllerFor(1001);
    const loading = c.getData(new Date(2024, 2, 5));
    // The call must already be recorded when getData returns: otherwise ?. would skip the answer
    // and the await below would never end.
    api.calls[0]?.answer(dayReply('09:10:00', 1));
    await loading;
    const params = c.configApplyForParams(
      item({
        shiftinfoID: 101,
        punchinfoID: null,
        type: 1,
        punchType: 1,
        acheduleID: 10102,
        showTime: '18:00:00',
      }),
      c.dailyIn.checkInDate,
    );
    // Entries are compared as an array because toEqual on objects ignores key order. The groupID
    // of 1 comes from the loaded reply, the date from the request.
    expect(Object.entries(params)).toEqual([
      ['shiftinfoID', 101],
      ['groupID', 1],
      ['punchinfoID', 0],
      ['punchType', 1],
      ['acheduleID', 10102],
      ['eTypeID', 1001],
      ['title', null],
      ['type', 1],
      ['auditType', null],
      ['showTime', '18:00:00'],
      ['dateTime', '2024-03-05'],
    ]);
  });
});

describe('the day asked last wins', () => {
  it('drops an older reply arriving last, its refusal toast too, and closes the dialog once both are in', async () => {
    const api = new HeldStatisticsApi();
    api.install();
    const c = controllerFor(1001);
    const first = c.getData(new Date(2024, 2, 4));
    const second = c.getData(new Date(2024, 2, 5));
    api.calls[1]?.answer(dayReply('08:58:00'));
    await second;
    expect(DialogManager.dismiss).not.toHaveBeenCalled();
    api.calls[0]?.answer({ status: false, message: '无权查看该人员的考勤统计' });
    await first;
    await flushPromises();
    // Both requests reuse one dailyIn record, so its date must be set just before each call is
    // sent.
    expect(api.calls.map((call) => call.body['checkInDate'])).toEqual(['2024-03-04', '2024-03-05']);
    expect(c.acheduleList.value.map((i) => i.checkInTime)).toEqual(['08:58:00']);
    expect(DialogManager.showToast).not.toHaveBeenCalled();
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  it("a refusal of another day clears that day's lines and timeline; of the day shown, keeps them", async () => {
    const api = new HeldStatisticsApi();
    api.install();
    const c = controllerFor(1001);
    const ok = c.getData(new Date(2024, 2, 4));
    api.calls[0]?.answer(dayReply('08:58:00'));
    await ok;
    const again = c.getData(new Date(2024, 2, 4));
    api.calls[1]?.answer({ status: false, message: '该人员未加入考勤组' });
    await again;
    expect([c.acheduleList.value.length, c.sameDayShiftinfo.value, c.loadState.failed.value]).toEqual([
      1,
      '当日班次：09:00-18:00',
      true,
    ]);
    // A different day fails now, so the rows of 4 March go; groupID keeps 1 because fail does not
    // reset it.
    const refused = c.getData(new Date(2024, 2, 5));
    api.calls[2]?.answer({ status: false, message: '该人员未加入考勤组' });
    await refused;
    expect([c.acheduleList.value, c.sameDayShiftinfo.value, c.attPunchCount.value, c.groupID]).toEqual([
      [],
      '',
      '',
      1,
    ]);
    expect(c.loadState.hasData.value).toBe(false);
    expect(DialogManager.showToast).toHaveBeenCalledWith(
      '该人员未加入考勤组',
      expect.objectContaining({ displayTime: 500 }),
    );
  });
});
