/*
 * Runs the overtime form's controller without a page: form() builds it on a fake host, the tests
 * set the pickers' answers, and c.submitter checks and sends. A new application is gathered in
 * modelIn and names its persons by id in eTypeLs, while an edit sends the whole detail back with
 * the changes written into it. What was sent is read from FakeReplyServer, and what the user is
 * told from the stubbed toast.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { APPROVER_ROW, COPY_ROW, OAOverTimeApplyForController } from './oa_over_time_apply_for_controller';
import { fakeFormHost, pickTimes } from './testing/fake_form_host';
import { useApplyFormFixture } from './testing/apply_form_fixture';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
const toast = vi.mocked(DialogManager.showToast);

/**
 * Adds the multi-staff picker to the common fake host. It answers null, as a closed picker does,
 * until a test sets something else.
 */
function fakeHost() {
  return {
    ...fakeFormHost(),
    selectAuditETypesFromNative: vi.fn(async (): Promise<JsonMap | null> => null),
  };
}

/**
 * With no page to do it, onInit is called here; it has to run before the form's values are read.
 * The default host is built anew for each call, so answers set in one test do not reach another.
 */
function form(params: JsonMap, host = fakeHost()) {
  const c = new OAOverTimeApplyForController(params, host);
  c.onInit();
  return { c, host };
}

/** A person as the host's multi-staff picker answers it. */
const person = (id: number, name: string): JsonMap => ({
  name,
  id,
  eTypeID: id,
  selectType: null,
  filterType: null,
  parCode: null,
  ids: [],
});

/** An overtime detail as the detail page hands it to the form. */
const EDIT = {
  isEdit: true,
  data: {
    loginTelNumber: '',
    loginTelSnNumber: '',
    clientVersion: 0,
    auditLog: {
      remark: '上线',
      auditETypeID: 4,
      auditETypeName: '李四',
      sendETypeID: 6,
      sendETypeName: '王五',
      auditStatus: 1,
      id: 77,
      lastUpdateTime: '2024-05-06 10:00:00',
      imageList: ['http://img/old1.png', 'http://img/old2.png'],
    },
    overTimereDetail: {
      auditID: 31,
      startTime: '2024-05-06 18:00:00',
      endTime: '2024-05-06 19:05:00',
      durationTotal: '1.05',
      eTypeList: [
        { name: '张三', eTypeID: 3, ids: [] },
        { name: '赵六', eTypeID: 8, ids: [] },
      ],
    },
  },
};

/**
 * The body as raw text, so that a test can compare the order of the keys as well as the values.
 */
const sent = (i = 0): string => server.requests[i]!.body;

describe('OAOverTimeApplyForController', () => {
  const { close } = useApplyFormFixture(server);

  it('files a new application for the picked persons, in their order, with the whole body in key order', async () => {
    // The title in the parameters has no effect: the form calls itself 加班.
    const { c, host } = form({ eTypeID: 3, groupID: 12, title: 'ignored' });
    // Before a pick the names text holds the prompt, so hasPersons is what tells a prompt from
    // real names.
    expect([c.title, c.eTypeNamesText.value, c.hasPersons.value, c.groupId]).toEqual([
      '加班',
      '请选择职员',
      false,
      12,
    ]);
    host.selectAuditETypesFromNative.mockResolvedValue({ list: [person(5, '王五'), person(2, '钱二')] });
    await c.pickPersons();
    // The second pick is there to show that the chosen ids go back to the picker: the first call
    // passes an empty list, this one 5 and 2.
    await c.pickPersons();
    expect(host.selectAuditETypesFromNative.mock.calls).toEqual([
      [[], 12],
      [[5, 2], 12],
    ]);
    expect([c.eTypeNamesText.value, c.hasPersons.value]).toEqual(['王五、钱二', true]);
    host.selectAuditETypeFromNative.mockResolvedValue({ id: 4, name: '李四' });
    host.selectETypeFromNative.mockResolvedValue({ id: 6, name: '王五' });
    await c.pickStaff(APPROVER_ROW);
    await c.pickStaff(COPY_ROW);
    // The span crosses midnight: 18:00 to 04:30 the next day is 10 hours 30 minutes, sent as
    // "10.30".
    await pickTimes(c, host, '2024-05-06 18:00', '2024-05-07 04:30');
    expect(host.selectDatePickerFromNative.mock.calls).toEqual([
      ['', 0],
      ['', 0],
    ]);
    expect(c.durationText.value).toBe('10小时30分钟');
    c.remark.value = '版本上线';
    c.onImagePicked({ file: new File([new Uint8Array([7])], 'a.png'), path: 'blob:a' });
    const callback = vi.fn();
    await c.submitter.submit(callback);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/addovertimerelog']);
    // Comparing the JSON text also fixes the key order, which toEqual would not notice. eTypeLs
    // keeps the order of the pick, 5 before 2.
    expect(sent()).toBe(
      JSON.stringify({
        loginTelNumber: '13800000000',
        loginTelSnNumber: 'SN-9',
        clientVersion: 7,
        leaveType: 0,
        durationTotal: '10.30',
        remark: '版本上线',
        eTypeID: 3,
        auditType: 2,
        startTime: '2024-05-06 18:00:00',
        endTime: '2024-05-07 04:30:00',
        groupID: 12,
        auditETypeID: 4,
        sendETypeID: 6,
        auditStatus: 0,
        imageList: ['http://img/new.png'],
        eTypeLs: [5, 2],
      }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('操作成功', expect.objectContaining({ displayTime: 1000 }));
  });

  // Minutes always take two digits in the total, so 65 minutes is "1.05" and not "1.5". Equal
  // times are accepted as a zero duration.
  it.each([
    ['45 minutes', '2024-05-06 18:45', '45分钟', '0.45'],
    ['equal times', '2024-05-06 18:00', '0分钟', '0.00'],
    ['65 minutes', '2024-05-06 19:05', '1小时5分钟', '1.05'],
  ])('%s from 18:00 show %s and send %s', async (_, end, shown, total) => {
    const { c, host } = form({});
    await pickTimes(c, host, '2024-05-06 18:00', end);
    expect([c.durationText.value, c.modelIn.durationTotal]).toEqual([shown, total]);
  });

  it('an end before the start clears the end and both totals, and says why', async () => {
    const { c, host } = form(EDIT);
    // One minute before EDIT's start of 18:00, the smallest step that makes the span negative.
    host.selectDatePickerFromNative.mockResolvedValue('2024-05-06 17:59');
    await c.pickTime('end');
    expect([c.endTimeText.value, c.durationText.value, c.modelIn.durationTotal]).toEqual(['', '', '']);
    // An edit keeps the total in the detail too, so it must be emptied there as well as in
    // modelIn.
    expect(c.detail.overTimereDetail?.durationTotal).toBe('');
    expect(toast).toHaveBeenCalledWith('结束时间不能早于开始时间');
  });

  // The four answers are turned down alike. The last has the right shape but names a day that does
  // not exist, as February 2024 ends on the 29th.
  it.each([
    ['a cancelled pick', null],
    ['an empty answer', ''],
    ['a time of day only', '18:30'],
    ['no real date', '2024-02-30 18:30'],
  ])('%s keeps the time and the duration', async (_, answer) => {
    const { c, host } = form(EDIT);
    host.selectDatePickerFromNative.mockResolvedValue(answer);
    await c.pickTime('start');
    // EDIT stores 18:00:00, but the picker is handed the form's text, which stops at the minute.
    expect(host.selectDatePickerFromNative).toHaveBeenCalledWith('2024-05-06 18:00', 0);
    expect([c.startTimeText.value, c.durationText.value]).toEqual(['2024-05-06 18:00', '1小时5分钟']);
  });

  it.each([
    ['with seconds', '2024-05-06 18:30:00'],
    ['with milliseconds', '2024-05-06 18:30:00.000'],
  ])('an answer %s is taken to the minute', async (_, answer) => {
    const { c, host } = form(EDIT);
    host.selectDatePickerFromNative.mockResolvedValue(answer);
    await c.pickTime('start');
    // From 18:30 to EDIT's end of 19:05 is 35 minutes, so seconds and milliseconds are cut off
    // before the duration is worked out.
    expect([c.startTimeText.value, c.durationText.value]).toEqual(['2024-05-06 18:30', '35分钟']);
  });

  // An answer without a list counts as no pick at all, unlike an empty list, which clears the
  // persons in the submit checks below.
  it.each([
    ['a closed picker', null],
    ['an answer without a list', { name: '王五' }],
  ])('%s leaves the persons as they were', async (_, answer) => {
    const { c, host } = form({});
    // The first pick gives the form somebody to lose; without it, an unchanged list would prove
    // nothing.
    host.selectAuditETypesFromNative.mockResolvedValueOnce({ list: [person(5, '王五')] });
    await c.pickPersons();
    host.selectAuditETypesFromNative.mockResolvedValueOnce(answer);
    await c.pickPersons();
    expect([c.eTypeNamesText.value, c.modelIn.eTypeLs]).toEqual(['王五', [5]]);
  });

  it('the submit checks run in order: approver, persons, then both times', async () => {
    const { c, host } = form({});
    // Submits and returns the text of the newest toast, which is the check that stopped the form.
    // Filling in one field at a time moves the refusal on to the next check.
    const refusals = async (): Promise<unknown> => {
      await c.submitter.submit();
      return toast.mock.calls.at(-1)?.[0];
    };
    expect(await refusals()).toBe('请选择审批人');
    host.selectAuditETypeFromNative.mockResolvedValue({ id: 4, name: '李四' });
    await c.pickStaff(APPROVER_ROW);
    expect(await refusals()).toBe('请选择加班人');
    // A pick of nobody empties the persons.
    host.selectAuditETypesFromNative.mockResolvedValue({ list: [] });
    await c.pickPersons();
    // The text is now empty and no longer the prompt, yet hasPersons is still false, so the same
    // refusal follows.
    expect([c.eTypeNamesText.value, c.hasPersons.value]).toEqual(['', false]);
    expect(await refusals()).toBe('请选择加班人');
    host.selectAuditETypesFromNative.mockResolvedValue({ list: [person(5, '王五')] });
    await c.pickPersons();
    host.selectDatePickerFromNative.mockResolvedValue('2024-05-06 18:00');
    await c.pickTime('start');
    // Only the start has been picked; one missing time is enough to stop the form.
    expect(await refusals()).toBe('请选择开始时间或结束时间');
    // None of the refused submits got as far as the server.
    expect(server.requests).toEqual([]);
  });

  it('an edit opens filled in and sends the whole application back with what was changed', async () => {
    const { c, host } = form(EDIT);
    expect([
      c.title,
      c.startTimeText.value,
      c.endTimeText.value,
      c.durationText.value,
      c.remark.value,
    ]).toEqual(['修改加班', '2024-05-06 18:00', '2024-05-06 19:05', '1小时5分钟', '上线']);
    // An edit fills eTypeLs from the detail's persons, so the picker can be opened with 3 and 8
    // already chosen.
    expect([c.eTypeNamesText.value, c.modelIn.eTypeLs]).toEqual(['张三、赵六', [3, 8]]);
    expect(c.flows.map((f) => [f.name, f.displayName.value])).toEqual([
      ['李四', '李四'],
      ['王五', '王五'],
    ]);
    // 孙七 comes with just a name and an id. In the body below his eTypeID is taken from the id, and
    // the fields he lacks are null or an empty list.
    host.selectAuditETypesFromNative.mockResolvedValue({
      list: [person(8, '赵六'), { name: '孙七', id: 9 }],
    });
    await c.pickPersons();
    expect(host.selectAuditETypesFromNative).toHaveBeenCalledWith([3, 8], 12);
    host.selectETypeFromNative.mockResolvedValue({ id: 10, name: '周八' });
    await c.pickStaff(COPY_ROW);
    // The copy row passes on the person it holds, the sendETypeID 6 of the loaded application.
    expect(host.selectETypeFromNative).toHaveBeenCalledWith(6, 12);
    host.selectDatePickerFromNative.mockResolvedValue('2024-05-06 20:30');
    await c.pickTime('end');
    c.remark.value = '版本回滚';
    c.onImagePicked({ file: new File([new Uint8Array([7])], 'a.png'), path: 'blob:a' });
    await c.submitter.submit();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/updateovertimere']);
    const body = JSON.parse(sent()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'auditLog',
      'overTimereDetail',
    ]);
    // The id and lastUpdateTime go back unchanged. Of the two old photos the new one takes the
    // first place, so old1.png is gone and old2.png stays.
    expect(body.auditLog).toMatchObject({
      remark: '版本回滚',
      auditETypeID: 4,
      sendETypeID: 10,
      sendETypeName: '周八',
      id: 77,
      lastUpdateTime: '2024-05-06 10:00:00',
      imageList: ['http://img/new.png', 'http://img/old2.png'],
    });
    // The new end of 20:30 gives "2.30", the auditID is kept, and the picked persons replace the
    // loaded ones.
    expect(JSON.stringify(body.overTimereDetail)).toBe(
      JSON.stringify({
        auditID: 31,
        startTime: '2024-05-06 18:00:00',
        endTime: '2024-05-06 20:30:00',
        durationTotal: '2.30',
        eTypeList: [
          { name: '赵六', id: 8, eTypeID: 8, selectType: null, filterType: null, parCode: null, ids: [] },
          { name: '孙七', id: 9, eTypeID: 9, selectType: null, filterType: null, parCode: null, ids: [] },
        ],
      }),
    );
  });

  it('an untouched edit sends the application back as the detail gave it, persons known by their id', async () => {
    // Passing EDIT through the model once fills in the fields it leaves out, so the comparison
    // covers every key that the model writes.
    const full = OAOverTimeApplyForDetailModel.fromJson(EDIT.data).toJson();
    const { c } = form({ isEdit: true, data: full });
    await c.submitter.submit();
    const body = JSON.parse(sent()) as Record<string, unknown>;
    expect(body.auditLog).toEqual(full.auditLog);
    const part = full.overTimereDetail as Record<string, unknown>;
    const persons = part.eTypeList as Record<string, unknown>[];
    // The one difference allowed is that each person gains an id equal to the eTypeID.
    expect(body.overTimereDetail).toEqual({
      ...part,
      eTypeList: persons.map((person) => ({ ...person, id: person.eTypeID })),
    });
  });

  it('an edit whose end is missing shows no end and no duration, and does not send', async () => {
    // Built as a copy with endTime replaced, so that EDIT stays as it is for the other tests.
    const data = { ...EDIT.data, overTimereDetail: { ...EDIT.data.overTimereDetail, endTime: null } };
    const { c } = form({ isEdit: true, data });
    // The stored total is still 1.05, but it is not shown, because the label is worked out from
    // the two times and one is missing.
    expect([c.endTimeText.value, c.durationText.value]).toEqual(['', '']);
    await c.submitter.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间或结束时间');
    expect(server.requests).toEqual([]);
  });

  it("a refused edit runs the opener's callback and keeps the form's values", async () => {
    server.reply({ status: false, message: '该申请已审核，不能修改' });
    const { c } = form(EDIT);
    const callback = vi.fn();
    await c.submitter.submit(callback);
    // The callback runs although the server refused, while the form stays open, as the close check
    // below shows.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      '该申请已审核，不能修改',
      expect.objectContaining({ displayTime: 500 }),
    );
    expect(close).not.toHaveBeenCalled();
    expect(c.endTimeText.value).toBe('2024-05-06 19:05');
  });
});
