/*
 * Exercises the leave form's controller directly, with a fake host for the native pickers and
 * scripted server replies. Picks change the times, and the duration follows in two shapes: a label
 * for the screen and an hours-and-minutes text for the request. Submitting passes through the
 * approver, type and time checks before one request goes out, flat for a new application and
 * nested for an edit. The remaining cases cover answers that can't be read, stored times that
 * can't be read, and a refused edit.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import {
  LEAVE_APPROVER_ROW,
  LEAVE_COPY_ROW,
  OALeaveApplyForController,
} from './oa_leave_apply_for_controller';
import { fakeFormHost, pickTimes } from './testing/fake_form_host';
import { useApplyFormFixture } from './testing/apply_form_fixture';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
const toast = vi.mocked(DialogManager.showToast);

/**
 * onInit reads the params into the fields, so it must run before anything is checked. The default
 * host is built anew for each call, so queued picks don't leak between forms.
 */
function form(params: Record<string, unknown>, host = fakeFormHost()) {
  const c = new OALeaveApplyForController(params, host);
  c.onInit();
  return { c, host };
}

/** A leave detail as the detail page hands it to the form. */
const EDIT = {
  isEdit: true,
  data: {
    loginTelNumber: '',
    loginTelSnNumber: '',
    clientVersion: 0,
    auditLog: {
      remark: '家中有事',
      auditETypeID: 4,
      auditETypeName: '李四',
      sendETypeID: null,
      sendETypeName: null,
      auditStatus: 1,
      id: 77,
      lastUpdateTime: '2024-05-06 10:00:00',
      imageList: ['http://img/old.png'],
    },
    leaverequestDetail: {
      auditID: 77,
      startTime: '2024-05-06 09:00:00',
      endTime: '2024-05-06 17:30:00',
      durationTotal: '8.30',
      leaveType: 1,
    },
  },
};

/**
 * Parses the body of the request at index i and throws if no such request was made.
 */
const sent = (i = 0): Record<string, unknown> => JSON.parse(server.requests[i]!.body);

describe('OALeaveApplyForController', () => {
  const { close } = useApplyFormFixture(server);

  it('a new form starts empty with the two flow rows', () => {
    const { c } = form({ eTypeID: 3, groupID: 5 });
    expect([c.title, c.startTimeText.value, c.durationText.value, c.leaveTypeText.value]).toEqual([
      '请假',
      '',
      '',
      '',
    ]);
    // A new form holds -1 as its leave type because 0 is a real choice. The groupID of 5 comes
    // from the params and goes into the request, while groupId 12 is a separate value that is
    // passed to the staff pickers.
    expect([c.modelIn.eTypeID, c.modelIn.groupID, c.modelIn.leaveType, c.groupId]).toEqual([3, 5, -1, 12]);
    expect(c.flows.map((f) => [f.title, f.hint, f.displayName.value])).toEqual([
      ['审批人', '', ''],
      ['抄送人', '请选择抄送人', ''],
    ]);
  });

  // An answer is taken when it holds a full, real date and time, and otherwise the earlier start
  // stays. 10:00 lacks a date, and 30 February must be refused rather than rolled over into March.
  // Seconds are accepted but cut: 10:15:00 becomes 10:15.
  it.each([
    ['a cancelled pick', null, '2024-05-06 09:00'],
    ['an empty answer', '', '2024-05-06 09:00'],
    ['a time without a date', '10:00', '2024-05-06 09:00'],
    ['an impossible date', '2024-02-30 10:00', '2024-05-06 09:00'],
    ['an answer with seconds', '2024-05-06 10:15:00', '2024-05-06 10:15'],
    ['a date-time', '2024-05-06 10:15', '2024-05-06 10:15'],
  ])('%s on the start row', async (_, answer, shown) => {
    const { c, host } = form({});
    // Both times are filled first, so a rejected answer has a value to fall back on and a change
    // to the end row would show.
    await pickTimes(c, host, '2024-05-06 09:00', '2024-05-06 17:30');
    host.selectDatePickerFromNative.mockResolvedValueOnce(answer);
    await c.pickTime('start');
    expect(host.selectDatePickerFromNative).toHaveBeenLastCalledWith('2024-05-06 09:00', 0);
    expect(c.startTimeText.value).toBe(shown);
    expect(c.endTimeText.value).toBe('2024-05-06 17:30');
  });

  it('shows the duration as the times change, and an end before the start empties the end', async () => {
    const { c, host } = form({});
    host.selectDatePickerFromNative.mockResolvedValueOnce('2024-05-06 09:00');
    await c.pickTime('start');
    // One time alone gives no duration, and the label stays empty instead of showing zero.
    expect(c.durationText.value).toBe('');
    host.selectDatePickerFromNative.mockResolvedValueOnce('2024-05-06 09:45');
    await c.pickTime('end');
    // The same 45 minutes appear as a label and as 0.45 for the request, where the digits after
    // the point are minutes.
    expect([c.durationText.value, c.modelIn.durationTotal]).toEqual(['45分钟', '0.45']);
    host.selectDatePickerFromNative.mockResolvedValueOnce('2024-05-06 08:59');
    await c.pickTime('end');
    // 08:59 lies before the 09:00 start. The end is emptied instead of going back to 09:45, and
    // both forms of the duration go with it, so no stale length can be sent.
    expect([c.endTimeText.value, c.durationText.value, c.modelIn.durationTotal]).toEqual(['', '', '']);
    expect(toast).toHaveBeenCalledWith('结束时间不能早于开始时间');
    host.selectDatePickerFromNative.mockResolvedValueOnce('2024-05-08 09:00');
    await c.pickTime('end');
    // Two full days stay in hours, 2 × 24 = 48, and the minutes keep two digits in the request
    // text.
    expect([c.durationText.value, c.modelIn.durationTotal]).toEqual(['48小时0分钟', '48.00']);
  });

  it('opens no loading dialog while the host picker is open', () => {
    const { c, host } = form({});
    // These promises stay pending, which holds both pickers open while the loading dialog is
    // checked.
    host.selectDatePickerFromNative.mockReturnValue(new Promise(() => {}));
    host.selectAuditETypeFromNative.mockReturnValue(new Promise(() => {}));
    void c.pickTime('start');
    void c.pickStaff(LEAVE_APPROVER_ROW);
    expect(DialogManager.showLoadingDialog).not.toHaveBeenCalled();
  });

  it('checks the approver, then the type, then the times, and sends nothing meanwhile', async () => {
    const { c, host } = form({});
    const callback = vi.fn();
    // Nothing is filled in yet, so the first message shows which check runs first. Each step below
    // repairs one gap and meets the next.
    await c.submitter.submit(callback);
    expect(toast).toHaveBeenLastCalledWith('请选择审批人');
    host.selectAuditETypeFromNative.mockResolvedValue({ id: 4, name: '李四' });
    await c.pickStaff(LEAVE_APPROVER_ROW);
    await c.submitter.submit(callback);
    expect(toast).toHaveBeenLastCalledWith('请选择请假类型');
    // Type 0 must pass the check, so "not chosen" can't be tested by truthiness.
    c.selectLeaveType(0);
    host.selectDatePickerFromNative.mockResolvedValueOnce('2024-05-06 09:00');
    await c.pickTime('start');
    // The start is set and the end is not; one missing time is enough to stop the submit.
    await c.submitter.submit(callback);
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间或结束时间');
    expect(server.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('files a new application once for a double tap, with its body in order', async () => {
    const { c, host } = form({ eTypeID: 3, groupID: 5 });
    host.selectAuditETypeFromNative.mockResolvedValue({ id: 4, name: '李四' });
    host.selectETypeFromNative.mockResolvedValue({ id: 6, name: '王五' });
    await c.pickStaff(LEAVE_APPROVER_ROW);
    await c.pickStaff(LEAVE_COPY_ROW);
    c.selectLeaveType(2);
    await pickTimes(c, host, '2024-05-06 09:00', '2024-05-06 17:30');
    c.remark.value = '回老家';
    const callback = vi.fn();
    // The first submit is left unawaited so that the second arrives while it is running. One
    // request and one callback must come out of the two.
    const first = c.submitter.submit(callback);
    await c.submitter.submit(callback);
    await first;
    expect([c.leaveTypeText.value, c.durationText.value]).toEqual(['年假', '8小时30分钟']);
    expect(host.selectAuditETypeFromNative).toHaveBeenCalledWith(0, 12);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/addleaverequestlog']);
    // Comparing the raw text instead of the parsed object also fixes the order of the keys. The
    // times gain :00 seconds, and 09:00 to 17:30 becomes 8.30.
    expect(server.requests[0]!.body).toBe(
      JSON.stringify({
        loginTelNumber: '13800000000',
        loginTelSnNumber: 'SN-9',
        clientVersion: 7,
        leaveType: 2,
        durationTotal: '8.30',
        remark: '回老家',
        eTypeID: 3,
        auditType: 1,
        startTime: '2024-05-06 09:00:00',
        endTime: '2024-05-06 17:30:00',
        groupID: 5,
        auditETypeID: 4,
        sendETypeID: 6,
        auditStatus: 0,
        imageList: [],
      }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('操作成功', expect.objectContaining({ displayTime: 1000 }));
  });

  it('an edit opens filled in and sends the whole application back with the new duration', async () => {
    const { c, host } = form(EDIT);
    expect([c.title, c.startTimeText.value, c.endTimeText.value, c.durationText.value]).toEqual([
      '修改请假',
      '2024-05-06 09:00',
      '2024-05-06 17:30',
      '8小时30分钟',
    ]);
    expect([c.leaveTypeText.value, c.remark.value, c.imageList.value]).toEqual([
      '调休',
      '家中有事',
      ['http://img/old.png'],
    ]);
    // The copy recipient is null in the stored log and is read as an empty name.
    expect(c.flows.map((f) => [f.name, f.displayName.value])).toEqual([
      ['李四', '李四'],
      ['', ''],
    ]);
    host.selectETypeFromNative.mockResolvedValue({ id: 6, name: '王五' });
    await c.pickStaff(LEAVE_COPY_ROW);
    expect(host.selectETypeFromNative).toHaveBeenCalledWith(0, 12);
    // Moving the end to 11:05 leaves 2 hours 5 minutes, sent as 2.05; without the padding zero it
    // would be 2.5.
    host.selectDatePickerFromNative.mockResolvedValueOnce('2024-05-06 11:05');
    await c.pickTime('end');
    c.selectLeaveType(0);
    // The new picture takes the place of the old one, and the request carries the uploaded address
    // rather than the local blob path.
    c.onImagePicked({ file: new File([new Uint8Array([7])], 'a.png'), path: 'blob:a' });
    await c.submitter.submit();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/updateleaverequest']);
    const body = sent();
    expect(Object.keys(body)).toEqual([
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'auditLog',
      'leaverequestDetail',
    ]);
    // The id and lastUpdateTime aren't editable in the form but must return unchanged, and the new
    // copy recipient is sent with both id and name.
    expect(body.auditLog).toMatchObject({
      remark: '家中有事',
      auditETypeID: 4,
      sendETypeID: 6,
      sendETypeName: '王五',
      id: 77,
      lastUpdateTime: '2024-05-06 10:00:00',
      imageList: ['http://img/new.png'],
    });
    expect(body.leaverequestDetail).toEqual({
      auditID: 77,
      startTime: '2024-05-06 09:00:00',
      endTime: '2024-05-06 11:05:00',
      durationTotal: '2.05',
      leaveType: 0,
    });
  });

  it('an edit whose times do not read asks for them again and sends nothing', async () => {
    // The end time is replaced by a text that can't be read as a time, while the stored duration
    // of 8.30 is left in place.
    const data = { ...EDIT.data, leaverequestDetail: { ...EDIT.data.leaverequestDetail, endTime: '下午' } };
    const { c } = form({ isEdit: true, data });
    // The readable start is kept and the end is blank. The stored duration is not shown either,
    // since it no longer has two times behind it.
    expect([c.startTimeText.value, c.endTimeText.value, c.durationText.value]).toEqual([
      '2024-05-06 09:00',
      '',
      '',
    ]);
    await c.submitter.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间或结束时间');
    expect(server.requests).toEqual([]);
  });

  it("a refused edit runs the opener's callback and keeps the form's values", async () => {
    server.reply({ status: false, message: '该申请已审核，不能修改' });
    const { c } = form(EDIT);
    const callback = vi.fn();
    await c.submitter.submit(callback);
    // The opener is told even when the server refuses the edit, so code in this callback can't
    // take it as a sign of success.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      '该申请已审核，不能修改',
      expect.objectContaining({ displayTime: 500 }),
    );
    // The form stays open after the refusal with its values kept, so the user doesn't have to
    // enter them again.
    expect(close).not.toHaveBeenCalled();
    expect(c.durationText.value).toBe('8小时30分钟');
  });
});
