/*
 * Exercises the missed-punch form controller without a page: a new application and an edit, from
 * the route parameters to the request that is sent. The host's pickers and photo upload are faked
 * and the server records the requests, so a case picks values, submits, and compares the body. The
 * clock is fixed, because the default punch time, the day a picked time joins and the month of the
 * prompt all depend on it. Refusals by the form itself and by the server are covered as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { APPROVER_ROW, COPY_ROW, OACheckApplyForController } from './oa_check_apply_for_controller';
import { fakeFormHost } from './testing/fake_form_host';
import { useApplyFormFixture } from './testing/apply_form_fixture';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
const toast = vi.mocked(DialogManager.showToast);

/**
 * Runs only onInit. onReady, which would ask for the month's prompt, is not triggered, so the
 * first recorded request is the one the case itself causes.
 */
function form(params: Record<string, unknown>, host = fakeFormHost()) {
  const c = new OACheckApplyForController(params, host);
  c.onInit();
  return { c, host };
}

/** A missed-punch detail as the detail page hands it to the form. */
const EDIT = {
  isEdit: true,
  data: {
    loginTelNumber: '',
    loginTelSnNumber: '',
    clientVersion: 0,
    auditLog: {
      remark: '忘带手机',
      auditETypeID: 4,
      auditETypeName: '李四',
      sendETypeID: null,
      sendETypeName: null,
      auditStatus: 1,
      id: 77,
      lastUpdateTime: '2024-05-06 10:00:00',
      imageList: ['http://img/old.png'],
    },
    reissueCardLogDetail: {
      attAuditID: 9,
      processTime: '2024-05-06 10:00:00',
      acheduleList: [{ shiftinfoID: 2, startTime: '09:00', endTime: '18:00' }],
      actualPunchDateStr: '2024-05-06 08:59',
      actualPunchDate: '2024-05-06',
      actualPunchTime: '08:59:00',
    },
  },
};

/**
 * Reads the body of the request at the given position in sending order, the first by default.
 */
const sent = (i = 0): Record<string, unknown> => JSON.parse(server.requests[i]!.body);

describe('OACheckApplyForController', () => {
  const { close } = useApplyFormFixture(server);
  beforeEach(() => {
    // Month 4 is May, so "now" is 2024-05-31 10:20:30. That differs from the 2024-05-06 used in
    // the routes, which shows whether a day came from the route or from the clock.
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 4, 31, 10, 20, 30));
  });

  // The route's time counts only when both showTime and dateTime are filled; otherwise the form
  // starts at the current time. Seconds are dropped either way: 08:59:30 shows as 08:59 and
  // 10:20:30 as 10:20.
  it.each([
    [{ showTime: '08:59:30', dateTime: '2024-05-06' }, '2024-05-06 08:59'],
    [{ showTime: '', dateTime: '2024-05-06' }, '2024-05-31 10:20'],
    [{ eTypeID: 3 }, '2024-05-31 10:20'],
  ])('a new form opened with %j starts at %s', (route, shown) => {
    const { c } = form(route);
    // The group is 12 in each row although none of these routes names one.
    expect([c.title, c.punchTimeText.value, c.groupId]).toEqual(['补卡', shown, 12]);
    expect(c.flows.map((f) => [f.title, f.hint, f.displayName.value])).toEqual([
      ['审批人', '', ''],
      ['抄送人', '请选择抄送人', ''],
    ]);
  });

  it.each([
    [new Date(2024, 4, 31, 9), '2024-05-01', '2024-05-31'],
    [new Date(2024, 1, 15, 9), '2024-02-01', '2024-02-29'],
  ])('asks the prompt of the month of %s', async (now, begin, end) => {
    // Replaces the fixed clock of beforeEach, and has to do so before fetchData works out the
    // month. The second row checks a leap-year February.
    vi.mocked(TimeUtil.now).mockReturnValue(now);
    server.reply({ status: true, data: '本月还可补卡2次' });
    const { c } = form({});
    await c.fetchData();
    expect(server.requests[0]!.path).toBe('/api/v1/attStaffs/getpromptmessage');
    expect(sent()).toMatchObject({ beginDate: begin, endDate: end });
    expect(c.promptText.value).toBe('本月还可补卡2次');
  });

  it('a refused prompt shows the message and leaves the prompt empty', async () => {
    server.reply({ status: false, message: '未加入考勤组' });
    const { c } = form({});
    await c.fetchData();
    expect(c.promptText.value).toBe('');
    expect(toast).toHaveBeenCalledWith('未加入考勤组', expect.objectContaining({ displayTime: 500 }));
    // The loading dialog is closed after a refusal too, not just after a success.
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  // The picker returns only a time of day, which joins the day kept in pickDate. "2024-5-6" is
  // padded to 2024-05-06, while 2024-02-30 is no real day and falls back to today, as does a route
  // without a day. Null and an empty text both mean that nothing was picked, so the shown time
  // stays.
  it.each([
    ['a new form on a day', { dateTime: '2024-05-06', showTime: '08:59:30' }, '18:00', '2024-05-06 18:00'],
    ['a day sent unpadded', { dateTime: '2024-5-6', showTime: '08:59:30' }, '18:00', '2024-05-06 18:00'],
    ['no real day', { dateTime: '2024-02-30', showTime: '08:59:30' }, '18:00', '2024-05-31 18:00'],
    ['a new form without a day', { eTypeID: 3 }, '18:00', '2024-05-31 18:00'],
    ['an edit, on its own day', EDIT, '18:00', '2024-05-06 18:00'],
    ['a cancelled pick', { dateTime: '2024-05-06', showTime: '08:59:30' }, null, '2024-05-06 08:59'],
    ['an empty answer', EDIT, '', '2024-05-06 08:59'],
  ])('time pick on %s', async (_, params, answer, shown) => {
    const host = fakeFormHost();
    host.selectDatePickerFromNative.mockResolvedValue(answer);
    const { c } = form(params, host);
    // Taken before the pick, since pickTime overwrites the text and the picker must be opened on
    // the old value.
    const before = c.punchTimeText.value;
    await c.pickTime();
    expect(host.selectDatePickerFromNative).toHaveBeenCalledWith(before, 1);
    expect(c.punchTimeText.value).toBe(shown);
  });

  it('files a new application with the picked people, time and photo', async () => {
    const host = fakeFormHost();
    host.selectAuditETypeFromNative.mockResolvedValue({ id: 4, name: '李四' });
    host.selectETypeFromNative.mockResolvedValue({ id: 6, name: '王五' });
    host.selectDatePickerFromNative.mockResolvedValue('18:05');
    const { c } = form(
      {
        eTypeID: 3,
        shiftinfoID: 2,
        groupID: 12,
        punchType: 1,
        punchinfoID: 31,
        acheduleID: 8,
        dateTime: '2024-05-06',
        showTime: '09:00:00',
      },
      host,
    );
    // The approver and the copy recipient go through different host pickers; the row passed in
    // decides which one is asked.
    await c.pickStaff(APPROVER_ROW);
    await c.pickStaff(COPY_ROW);
    await c.pickTime();
    c.remark.value = '忘记打卡';
    // Only the file is handed over here; the URL in the expected body comes from the upload during
    // the submit.
    c.onImagePicked({ file: new File([new Uint8Array([7])], 'a.png'), path: 'blob:a' });
    const callback = vi.fn();
    // The submit runs checkForm, which splits "2024-05-06 18:05" into the date 2024-05-06 and the
    // time 18:05:00 and puts them into the request.
    await c.submitter.submit(callback);
    expect(host.selectAuditETypeFromNative).toHaveBeenCalledWith(0, 12);
    expect(host.selectETypeFromNative).toHaveBeenCalledWith(0, 12);
    expect(c.flows.map((f) => f.displayName.value)).toEqual(['李四', '王五']);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/addreissuecardlog']);
    // The whole body is compared, so an extra or missing field fails the case. The ids come from
    // the route, the people and the time from the pickers, and the route's 09:00:00 has given way
    // to the picked time.
    expect(sent()).toEqual({
      loginTelNumber: '13800000000',
      loginTelSnNumber: 'SN-9',
      clientVersion: 7,
      actualPunchTime: '18:05:00',
      actualPunchDate: '2024-05-06',
      processTime: '',
      remark: '忘记打卡',
      eTypeID: 3,
      auditType: 0,
      punchinfoID: 31,
      shiftinfoID: 2,
      groupID: 12,
      auditETypeID: 4,
      sendETypeID: 6,
      punchType: 1,
      acheduleID: 8,
      imageList: ['http://img/new.png'],
      isCancel: 0,
      auditStatus: 0,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('操作成功', expect.objectContaining({ displayTime: 1000 }));
  });

  // Without an id the answer is dropped whole: even the name it carries must not show up in the
  // row.
  it.each([
    ['a closed picker', null],
    ['an answer without id', { name: '李四' }],
  ])('%s changes nothing', async (_, answer) => {
    const host = fakeFormHost();
    host.selectAuditETypeFromNative.mockResolvedValue(answer);
    const { c } = form({}, host);
    await c.pickStaff(APPROVER_ROW);
    expect([c.modelIn.auditETypeID, c.flows[0]!.name, c.flows[0]!.displayName.value]).toEqual([0, '', '']);
  });

  it('an unreadable punch time is refused before the photo is uploaded', async () => {
    const host = fakeFormHost();
    host.selectAuditETypeFromNative.mockResolvedValue({ id: 4, name: '李四' });
    // pickTime joins an answer that is not empty without checking it, giving "2024-05-31 下午六点". It
    // is checkForm that finds no time in this and refuses.
    host.selectDatePickerFromNative.mockResolvedValue('下午六点');
    const { c } = form({}, host);
    await c.pickStaff(APPROVER_ROW);
    await c.pickTime();
    c.onImagePicked({ file: new File([new Uint8Array([7])], 'a.png'), path: 'blob:a' });
    const callback = vi.fn();
    await c.submitter.submit(callback);
    expect(toast).toHaveBeenCalledWith('请选择补卡时间');
    // The check comes before the upload, so a form that cannot be sent leaves no photo behind on
    // the server.
    expect(host.updateQiNiuImage).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an edit opens filled in and sends the whole application back with what was changed', async () => {
    const host = fakeFormHost();
    host.selectETypeFromNative.mockResolvedValue({ id: 6, name: '王五' });
    host.selectDatePickerFromNative.mockResolvedValue('18:00');
    const { c } = form(EDIT, host);
    expect([c.title, c.punchTimeText.value, c.remark.value, c.imageList.value]).toEqual([
      '修改补卡',
      '2024-05-06 08:59',
      '忘带手机',
      ['http://img/old.png'],
    ]);
    // The null name of the copy recipient becomes an empty text, not the word "null".
    expect(c.flows.map((f) => [f.name, f.displayName.value])).toEqual([
      ['李四', '李四'],
      ['', ''],
    ]);
    await c.pickStaff(COPY_ROW);
    expect(host.selectETypeFromNative).toHaveBeenCalledWith(0, 12);
    await c.pickTime();
    c.remark.value = '手机没电';
    c.deleteImage();
    await c.submitter.submit();
    // The edit flag chooses the update path, where a new form uses the add path.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/updateattauditlog']);
    const body = sent();
    // The application goes back in the shape it was loaded in, top-level fields included.
    expect(Object.keys(body)).toEqual([
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'auditLog',
      'reissueCardLogDetail',
    ]);
    // The remark, the copy recipient and the images carry the changes; the id and lastUpdateTime
    // return as they were loaded.
    expect(body.auditLog).toMatchObject({
      remark: '手机没电',
      auditETypeID: 4,
      auditETypeName: '李四',
      sendETypeID: 6,
      sendETypeName: '王五',
      id: 77,
      lastUpdateTime: '2024-05-06 10:00:00',
      imageList: [],
    });
    // sendEdit writes just the punch date and time into the card. The other fields, the shift list
    // among them, return untouched.
    expect(body.reissueCardLogDetail).toMatchObject({
      processTime: '2024-05-06 10:00:00',
      acheduleList: [{ shiftinfoID: 2, startTime: '09:00', endTime: '18:00' }],
      actualPunchDateStr: '2024-05-06 08:59',
      actualPunchDate: '2024-05-06',
      actualPunchTime: '18:00:00',
    });
  });

  // The new URL takes the place of the old one instead of being added, so the list still holds a
  // single image.
  it("an edit's new photo replaces the application's first image", async () => {
    const { c } = form(EDIT);
    c.onImagePicked({ file: new File([new Uint8Array([7])], 'a.png'), path: 'blob:a' });
    await c.submitter.submit();
    expect(sent().auditLog).toMatchObject({ imageList: ['http://img/new.png'] });
  });

  // The callback runs although the edit failed. When the detail page opened the form, this reloads
  // the application there, so the user finds its current state on going back.
  it("a refused edit runs the opener's callback and keeps the form's values", async () => {
    server.reply({ status: false, message: '该申请已审核，不能修改' });
    const { c } = form(EDIT);
    const callback = vi.fn();
    await c.submitter.submit(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      '该申请已审核，不能修改',
      expect.objectContaining({ displayTime: 500 }),
    );
    // The form stays open with its values, unlike after a success.
    expect(close).not.toHaveBeenCalled();
    expect(c.punchTimeText.value).toBe('2024-05-06 08:59');
  });
});
