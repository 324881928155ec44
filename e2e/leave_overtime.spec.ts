/*
 * Takes leave and overtime applications through filing, listing, approval, rejection, modification
 * and revocation. Tests about filing work through the forms and compare the request bodies sent;
 * the others file by a direct module call and start from the history page. Results are checked on
 * the screen and mostly also by reading the application back from the sandbox by its id. That id
 * is simply the newest of its kind, so it has to be fetched before another application of that
 * kind is filed. Dates are written as day offsets through the `dayOf` fixture.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { addAlbumPhoto } from './support/album_photo';
import { slidInSheet } from './support/bottom_sheet';
import { pickPersons, pickStaff, pickTime } from './support/host_pickers';
import { moduleCall } from './support/module_call';
import { AT_OFFICE } from './support/office_place';
import { openRequestPage } from './support/open_request_page';
import { openRoute } from './support/open_route';
import { newestApplication, ownApplications } from './support/own_applications';
import { expect, test } from './support/pinned_clock';
import { SANDBOX } from './support/sandbox_address';
import { snap } from './support/screen_snap';
import { seedUser, type SeedUser } from './support/seed_user';
import { bodiesTo } from './support/sent_requests';

const LEAVE_PATH = '/api/v1/attAuditLogs/addleaverequestlog';
const OVERTIME_PATH = '/api/v1/attAuditLogs/addovertimerelog';
/**
 * Computed colours come back from the browser in `rgb()` form, so these have to be written that
 * way for `toHaveCSS`.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

/**
 * `durationTotal` is hours and minutes joined by a dot, not a decimal number: 8 h 30 min is
 * '8.30', 45 min is '0.45' and 2 h 5 min is '2.05'. The minutes have two digits, so the strings
 * must not be compared or added as numbers.
 */
interface PeriodPart {
  startTime: string;
  endTime: string;
  durationTotal: string;
}

/**
 * Holds just the part of the reply that the tests read. In `auditLog`, an approved application has
 * `auditStatus` 4 and a rejected one 3, while a revoked one is marked by `isCancel` 1.
 */
interface LeaveDetail {
  auditLog: { auditStatus: number; isCancel: number };
  leaverequestDetail: PeriodPart & { leaveType: number };
}

/**
 * The period sits under another key than in a leave, and the persons come back as objects with id
 * and name, although they are filed as plain numbers.
 */
interface OvertimeDetail {
  auditLog: { auditStatus: number; isCancel: number };
  overTimereDetail: PeriodPart & { eTypeList: { eTypeID: number; name: string }[] };
}

/** The `attAuditID` of the user's newest application of a kind (1 leave, 2 overtime). */
function newest(request: APIRequestContext, user: SeedUser, auditType: number): Promise<number> {
  // Gives whatever is newest at the moment of the call, so call it straight after the filing; a
  // second filing of the same kind in between would yield the wrong id.
  return newestApplication(request, user, { auditType, auditStatus: -1 });
}

function leaveDetail(request: APIRequestContext, user: SeedUser, attAuditID: number): Promise<LeaveDetail> {
  // The cast is for the compiler only. A reply of another shape passes here and shows up later, in
  // the assertion that reads it.
  return moduleCall(request, user, '/api/v1/attAuditLogs/getleaverequestdetails', {
    attAuditID,
  }) as Promise<LeaveDetail>;
}

function overtimeDetail(
  request: APIRequestContext,
  user: SeedUser,
  attAuditID: number,
): Promise<OvertimeDetail> {
  return moduleCall(request, user, '/api/v1/attAuditLogs/getovertimeredetails', {
    attAuditID,
  }) as Promise<OvertimeDetail>;
}

/** What the forms send for a period of `auditType` with 王强 as approver and no copy recipient. */
function periodFiling(
  user: SeedUser,
  auditType: number,
  options: { start: string; end: string; remark: string },
): Record<string, unknown> {
  // The times are given to the minute and get their seconds here, so '09:00' goes out as
  // '09:00:00'; passing seconds in `options` would double them. No duration is worked out, because
  // the sandbox derives it from the two times.
  return {
    leaveType: 0,
    durationTotal: '',
    remark: options.remark,
    eTypeID: user.eTypeId,
    auditType,
    startTime: `${options.start}:00`,
    endTime: `${options.end}:00`,
    groupID: 0,
    auditETypeID: 1003,
    sendETypeID: 0,
    auditStatus: 0,
    imageList: [],
  };
}

/** Files a leave (事假 unless told) for 张伟 with 王强 as approver, the way the form sends it. */
async function fileLeave(
  request: APIRequestContext,
  user: SeedUser,
  options: { start: string; end: string; remark: string; leaveType?: number },
): Promise<number> {
  // `leaveType` stands after the spread so that it replaces the 0 from the shared body. The spread
  // carries just the known fields over, so the extra option does not leak into the request.
  await moduleCall(request, user, LEAVE_PATH, {
    ...periodFiling(user, 1, options),
    leaveType: options.leaveType ?? 0,
  });
  return newest(request, user, 1);
}

/** Files an overtime for `persons` with 王强 as approver. */
async function fileOvertime(
  request: APIRequestContext,
  user: SeedUser,
  options: { start: string; end: string; remark: string; persons: number[] },
): Promise<number> {
  // The persons are sent as given. The applicant is not added, so their own number has to be in
  // the list if they took part.
  await moduleCall(request, user, OVERTIME_PATH, {
    ...periodFiling(user, 2, options),
    eTypeLs: options.persons,
  });
  return newest(request, user, 2);
}

/** All of 张伟's applications that concern `user`, newest first. */
function openHistoryOfZhang(page: Page, user: SeedUser): Promise<FrameLocator> {
  // `user` is the one who looks, while the fixed `eTypeID` says whose applications are listed.
  // That lets the approver open the applicant's history. With `auditType` -1 leaves and overtimes
  // come in one list, which the deciding test needs.
  return openRoute(page, user, '/repairhistorypage', {
    eTypeID: 1001,
    title: '申请记录',
    type: 0,
    auditType: -1,
  });
}

// Stands outside the describe blocks, so it holds for every test in the file.
test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

test.describe('filing from the request page', () => {
  test('a leave of each type is filed with its duration and listed in the history', async ({
    page,
    request,
    dayOf: day,
  }) => {
    const zhang = await seedUser(request, '张伟');
    // Recording starts before the page opens, so the array holds every leave filing of this test
    // in the order sent.
    const sent = await bodiesTo(page, LEAVE_PATH);
    const frame = await openRequestPage(page, zhang);
    const requestPage = frame.locator('.attendance-request-page');
    // `form` is the text on the form and `total` the value sent. 09:00 to 17:30 is 510 minutes,
    // shown as 8小时30分钟 and sent as '8.30'. Below one hour the form drops the hours, but it keeps
    // zero minutes, as in 48小时0分钟 for two full days.
    const leaves = [
      {
        type: '事假',
        code: 0,
        start: `${day(1)} 09:00`,
        end: `${day(1)} 17:30`,
        form: '8小时30分钟',
        total: '8.30',
      },
      {
        type: '调休',
        code: 1,
        start: `${day(1)} 14:00`,
        end: `${day(1)} 14:45`,
        form: '45分钟',
        total: '0.45',
      },
      {
        type: '年假',
        code: 2,
        start: `${day(2)} 09:00`,
        end: `${day(4)} 09:00`,
        form: '48小时0分钟',
        total: '48.00',
      },
    ];
    for (const [index, leave] of leaves.entries()) {
      // The last one goes through the exceptions' "处理" sheet.
      if (index < leaves.length - 1) {
        await requestPage.locator('.tile', { hasText: '请假' }).click();
      } else {
        await requestPage.getByRole('button', { name: '处理' }).click();
        const sheet = await slidInSheet(frame, '.common-select-sheet');
        await expect(sheet.locator('.heading')).toHaveText('请选择处理类型');
        await sheet.locator('.row', { hasText: '请假' }).click();
      }
      const form = frame.locator('.oa-leave-apply-for-page');
      await expect(form.locator('.my-app-bar')).toHaveText('请假');
      // The placeholders prove that each round starts with an empty form; a type or time left over
      // from the leave before would fail here.
      await expect(form.locator('.type-section .value')).toHaveText('请选择请假类型');
      await expect(form.locator('.duration-row .value')).toHaveText('请选择开始时间和结束时间');

      await form.locator('.type-section').click();
      const sheet = await slidInSheet(frame, '.common-select-sheet');
      await expect(sheet.locator('.heading')).toHaveText('请选择请假类型');
      // An array makes this check the number of rows and their order as well as the texts.
      await expect(sheet.locator('.row')).toHaveText(['事假', '调休', '年假']);
      await sheet.locator('.row', { hasText: leave.type }).click();
      await expect(form.locator('.type-section .value')).toHaveText(leave.type);
      await pickTime(page, form.locator('.time-row.start'), leave.start);
      await pickTime(page, form.locator('.time-row.end'), leave.end);
      await expect(form.locator('.time-row.start .value')).toHaveText(leave.start);
      await expect(form.locator('.time-row.end .value')).toHaveText(leave.end);
      // The duration has no field of its own to fill in: it appears once both times are set.
      await expect(form.locator('.duration-row .value')).toHaveText(leave.form);
      await form.getByPlaceholder('请输入文本').fill(`${leave.type}事由`);
      // Place 0 is the approver, who goes out as `auditETypeID`; place 1 is the copy recipient,
      // left out here, so `sendETypeID` stays 0.
      await pickStaff(page, form, 0, '王强');
      if (index === 0) await snap(page, frame, 'leave-form.png');

      const submit = form.getByRole('button', { name: '提交' });
      // The last one is a double tap: both taps arrive before the form can react to the first.
      if (index < leaves.length - 1) await submit.click();
      else
        await submit.evaluate((button: HTMLElement) => {
          // Both clicks run in one synchronous callback inside the page, so neither a render nor a
          // reply can come between them. Two separate Playwright clicks would give the form time
          // to close.
          button.click();
          button.click();
        });
      await expect(frame.getByText('操作成功')).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(requestPage).toBeVisible();
      // One body more per round. After the double tap the count must be 3; a second filing from
      // the second tap would make it 4.
      expect(sent).toHaveLength(index + 1);
      // Compares the listed fields only, so further fields in the body do not fail the test.
      expect(sent[index]).toMatchObject({
        leaveType: leave.code,
        durationTotal: leave.total,
        remark: `${leave.type}事由`,
        eTypeID: 1001,
        auditType: 1,
        startTime: `${leave.start}:00`,
        endTime: `${leave.end}:00`,
        auditETypeID: 1003,
        sendETypeID: 0,
        auditStatus: 0,
        imageList: [],
      });
    }

    await requestPage.locator('.history-row').click();
    const history = frame.locator('.oa-repair-history-page');
    const entries = history.locator('.oa-repair-history-item');
    // Newest first: the three just filed lead the list.
    for (const [index, leave] of [...leaves].reverse().entries()) {
      // The loop runs over a reversed copy, so `leaves` itself keeps its filing order for the
      // detail check further down. Entry 0 is the 年假 filed last and entry 2 the 事假 filed first.
      const entry = entries.nth(index);
      await expect(entry.locator('.title')).toHaveText('张伟的请假申请');
      await expect(entry).toContainText(`请假类型：${leave.type}`);
      await expect(entry).toContainText(`开始时间：${leave.start}`);
      await expect(entry).toContainText(`结束时间：${leave.end}`);
      await expect(entry.locator('.status')).toHaveText('待审核');
    }

    // The sandbox worked each duration out from the times.
    const ids = (await ownApplications(request, zhang, { auditType: 1, auditStatus: -1 })).content
      .slice(0, 3)
      .map((e) => e.attAuditID);
    // `Promise.all` returns the results in the order of `ids`, whichever reply arrives first, so
    // the totals can be compared as a list.
    const totals = await Promise.all(
      ids.map(async (id) => (await leaveDetail(request, zhang, id)).leaverequestDetail.durationTotal),
    );
    // Newest first, thus the reverse of the filing order.
    expect(totals).toEqual(['48.00', '0.45', '8.30']);

    // The detail writes 45 minutes with its hours.
    await entries.nth(1).click();
    const detail = frame.locator('.oa-leave-apply-detail-page');
    await expect(detail.locator('.header .title')).toHaveText('张伟的请假申请');
    // The form wrote the same period as 45分钟; the two screens format a duration below one hour
    // differently.
    await expect(detail.locator('.duration')).toHaveText('0小时45分钟');
    // The middle one of three has index 1 in both orders, so `leaves[1]` is the leave behind
    // `entries.nth(1)`. The detail shows the seconds that the form leaves out.
    await expect(detail.locator('.time-text')).toHaveText([`${leaves[1]!.start}:00`, `${leaves[1]!.end}:00`]);
    await expect(detail.locator('.cell', { hasText: '请假理由' })).toContainText('调休事由');
    await expect(detail.getByRole('img', { name: '待审核' })).toBeVisible();
    // Offered because the applicant is looking and nothing has been decided; the approver does not
    // get this button, and it is gone after an approval.
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    await snap(page, frame, 'leave-detail.png');
  });

  test('an overtime for 张伟 and a colleague is filed from the "加班" tile and listed in the history', async ({
    page,
    request,
    dayOf: day,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const sent = await bodiesTo(page, OVERTIME_PATH);
    const frame = await openRequestPage(page, zhang);
    await frame.locator('.attendance-request-page .tile', { hasText: '加班' }).click();
    const form = frame.locator('.oa-over-time-apply-for-page');
    await expect(form.locator('.my-app-bar')).toHaveText('加班');
    await expect(form.locator('.persons .value')).toHaveText('请选择职员');

    await pickPersons(page, form, ['张伟', '刘洋']);
    await expect(form.locator('.persons .value')).toHaveText('张伟、刘洋');
    // Three rows share one class: 0 is the start, 1 the end and 2 the duration.
    const rows = form.locator('.times .time-row');
    // 18:00 to 20:05 is 125 minutes. The single-digit rest shows the padding: 2小时5分钟 on screen,
    // but '2.05' in the body.
    const [start, end] = [`${day(0)} 18:00`, `${day(0)} 20:05`];
    await pickTime(page, rows.nth(0).locator('.value-row'), start);
    // An end before the start is refused and cleared.
    await pickTime(page, rows.nth(1).locator('.value-row'), `${day(0)} 17:59`);
    await expect(frame.getByText('结束时间不能早于开始时间')).toBeVisible();
    // The refused end leaves no value behind, so the duration falls back to its placeholder too
    // and cannot show a negative time.
    await expect(rows.nth(1).locator('.value')).toHaveText('请选择');
    await expect(rows.nth(2).locator('.value')).toHaveText('请选择开始时间和结束时间');
    await expect(frame.getByText('结束时间不能早于开始时间')).toBeHidden();
    await pickTime(page, rows.nth(1).locator('.value-row'), end);
    await expect(rows.nth(2).locator('.value')).toHaveText('2小时5分钟');
    // A cancelled pick keeps the time.
    await rows.nth(0).locator('.value-row').click();
    // The time picker belongs to the host page, not to the module, so it is looked up on `page`
    // instead of `frame`.
    await page.locator('.van-picker-group').getByRole('button', { name: '取消' }).click();
    await expect(rows.nth(0).locator('.value')).toHaveText(start);
    await expect(rows.nth(2).locator('.value')).toHaveText('2小时5分钟');

    await form.getByPlaceholder('请输入文本').fill('季度报表汇总');
    await addAlbumPhoto(page, frame, form, 'report.png', '#ff9800');
    // The picture has to be on the form before the submit, since the body is expected to carry its
    // upload address.
    await expect(form.locator('.thumb img')).toBeVisible();
    await pickStaff(page, form, 0, '王强');
    await pickStaff(page, form, 1, '陈静');
    await snap(page, frame, 'overtime-form.png');

    await form.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      leaveType: 0,
      durationTotal: '2.05',
      remark: '季度报表汇总',
      eTypeID: 1001,
      auditType: 2,
      startTime: `${start}:00`,
      endTime: `${end}:00`,
      auditETypeID: 1003,
      sendETypeID: 1004,
      auditStatus: 0,
      imageList: [expect.stringMatching(`^${SANDBOX}/sandbox/uploads/`)],
      eTypeLs: [1001, 1005],
    });
    // The match above fixes only the beginning of the upload address. The full one is taken from
    // the body so that the detail's picture can be compared with it; the length check and the
    // match make the non-null assertions hold.
    const uploaded = (sent[0]!.imageList as string[])[0]!;
    const id = await newest(request, zhang, 2);
    // Each person is matched by name alone, but the array must have exactly these two entries in
    // this order.
    expect((await overtimeDetail(request, zhang, id)).overTimereDetail).toMatchObject({
      durationTotal: '2.05',
      eTypeList: [{ name: '张伟' }, { name: '刘洋' }],
    });

    await frame.locator('.attendance-request-page .history-row').click();
    const entry = frame.locator('.oa-repair-history-page .oa-repair-history-item').first();
    await expect(entry.locator('.title')).toHaveText('张伟的加班申请');
    await expect(entry).toContainText('加班人：张伟、刘洋');
    await expect(entry).toContainText(`开始时间：${start}`);
    await expect(entry).toContainText('加班描述：季度报表汇总');
    await expect(entry.locator('.status')).toHaveText('待审核');
    await snap(page, frame, 'history.png');
    await entry.click();
    const detail = frame.locator('.oa-over-time-apply-detail-page');
    await expect(detail.locator('.cell', { hasText: '加班人' }).locator('.cell-value')).toHaveText(
      '张伟、刘洋',
    );
    await expect(detail.locator('.duration')).toHaveText('2小时5分钟');
    // The detail must show the very file that was uploaded, so the address has to survive filing
    // and reading back unchanged.
    await expect(detail.locator('.images img')).toHaveAttribute('src', uploaded);
  });
});

test.describe('deciding on applications', () => {
  test('the approver approves the leave and rejects the overtime; the applicant sees both stamps', async ({
    page,
    request,
    dayOf: day,
  }) => {
    // The awaits inside the array run one after the other, so the second user is seeded only after
    // the first is done.
    const [zhang, wang] = [await seedUser(request, '张伟'), await seedUser(request, '王强')];
    const leaveId = await fileLeave(request, zhang, {
      start: `${day(1)} 09:00`,
      end: `${day(1)} 12:00`,
      remark: '去医院复查',
    });
    const overtimeId = await fileOvertime(request, zhang, {
      start: `${day(0)} 18:00`,
      end: `${day(0)} 21:30`,
      remark: '上线值守',
      persons: [1001, 1005],
    });

    const frame = await openHistoryOfZhang(page, wang);
    const history = frame.locator('.oa-repair-history-page');
    // Found by its remark, which is different for each application in this test. A locator is
    // resolved anew at each use, so this one also finds the entry after the list has reloaded.
    const leaveEntry = history.locator('.oa-repair-history-item', { hasText: '去医院复查' });
    const overtimeEntry = history.locator('.oa-repair-history-item', { hasText: '上线值守' });

    await leaveEntry.click();
    const leave = frame.locator('.oa-leave-apply-detail-page');
    await expect(leave.locator('.header .title')).toHaveText('张伟的请假申请');
    // 09:00 to 12:00 leaves no minutes over, and the detail drops them, whereas the form would
    // write 3小时0分钟.
    await expect(leave.locator('.duration')).toHaveText('3小时');
    // Modifying is for the applicant; the approver gets the buttons to decide instead.
    await expect(leave.getByRole('button', { name: '修改' })).toHaveCount(0);
    await leave.getByRole('button', { name: '同意' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(leave).toHaveCount(0);
    // The history reloaded behind the detail.
    await expect(leaveEntry.locator('.status')).toHaveText('审核完成');

    await overtimeEntry.click();
    const overtime = frame.locator('.oa-over-time-apply-detail-page');
    await expect(overtime.locator('.header .title')).toHaveText('张伟的加班申请');
    await expect(overtime.locator('.duration')).toHaveText('3小时30分钟');
    await overtime.getByRole('button', { name: '拒绝' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(overtime).toHaveCount(0);
    // Finding the new status through the same locator shows that the rejection reloaded the list
    // as well.
    await expect(overtimeEntry.locator('.status')).toHaveText('审核不通过');

    // Read back as the applicant, so the decision is stored in the sandbox and not just drawn on
    // the approver's screen.
    expect((await leaveDetail(request, zhang, leaveId)).auditLog).toMatchObject({ auditStatus: 4 });
    expect((await overtimeDetail(request, zhang, overtimeId)).auditLog).toMatchObject({ auditStatus: 3 });

    // The same browser page now opens the route for the applicant, so the locators built on the
    // approver's `frame` are not to be used from here on.
    const own = await openHistoryOfZhang(page, zhang);
    const ownHistory = own.locator('.oa-repair-history-page');
    await ownHistory.locator('.oa-repair-history-item', { hasText: '去医院复查' }).click();
    const approved = own.locator('.oa-leave-apply-detail-page');
    await expect(approved.getByRole('img', { name: '审核完成' })).toBeVisible();
    await expect(approved.locator('.status')).toHaveCSS('color', GREEN);
    // One pattern covers all four actions: once decided, an application can be neither changed,
    // revoked nor decided again.
    await expect(approved.getByRole('button', { name: /修改|撤销|同意|拒绝/ })).toHaveCount(0);
    await approved.locator('.my-app-bar .back').click();
    // The detail covers the history, so it has to be gone before the next entry can be clicked.
    await expect(approved).toHaveCount(0);

    await ownHistory.locator('.oa-repair-history-item', { hasText: '上线值守' }).click();
    const rejected = own.locator('.oa-over-time-apply-detail-page');
    await expect(rejected.getByRole('img', { name: '审核不通过' })).toBeVisible();
    await expect(rejected.locator('.status')).toHaveText('审核不通过');
    await expect(rejected.locator('.status')).toHaveCSS('color', RED);
    // The second row of the flow names the person who decided.
    await expect(rejected.locator('.flow-row').nth(1)).toContainText('王强');
    await snap(page, own, 'overtime-detail-rejected.png');
  });
});

test.describe("the applicant's pending applications", () => {
  test('"修改" on a leave opens the filled form, and the detail shows the new duration', async ({
    page,
    request,
    dayOf: day,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const [start, end] = [`${day(1)} 09:00`, `${day(1)} 17:30`];
    // No type is given, so `fileLeave` files type 0, which the form has to show as 事假.
    const id = await fileLeave(request, zhang, { start, end, remark: '家里装修' });
    const frame = await openHistoryOfZhang(page, zhang);
    await frame.locator('.oa-repair-history-item', { hasText: '家里装修' }).click();
    const detail = frame.locator('.oa-leave-apply-detail-page');
    await expect(detail.locator('.duration')).toHaveText('8小时30分钟');
    await detail.getByRole('button', { name: '修改' }).click();

    const form = frame.locator('.oa-leave-apply-for-page');
    await expect(form.locator('.my-app-bar')).toHaveText('修改请假');
    // From here to the approver's name, each value must come from the stored application; a form
    // opened for a new leave would show placeholders.
    await expect(form.locator('.type-section .value')).toHaveText('事假');
    await expect(form.locator('.time-row.start .value')).toHaveText(start);
    await expect(form.locator('.time-row.end .value')).toHaveText(end);
    await expect(form.locator('.duration-row .value')).toHaveText('8小时30分钟');
    await expect(form.getByPlaceholder('请输入文本')).toHaveValue('家里装修');
    await expect(form.locator('.flow-name').first()).toHaveText('王强');
    await snap(page, frame, 'leave-edit-form.png');

    await form.locator('.type-section').click();
    // The inner await yields the sheet and the outer one waits for the click on its row.
    await (await slidInSheet(frame, '.common-select-sheet')).locator('.row', { hasText: '调休' }).click();
    await pickTime(page, form.locator('.time-row.end'), `${day(1)} 12:15`);
    // The start stays at 09:00, so an end at 12:15 gives 195 minutes, that is 3 h 15 min, stored
    // below as '3.15'.
    await expect(form.locator('.duration-row .value')).toHaveText('3小时15分钟');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    // The form's callback reloaded the detail below it.
    await expect(detail.locator('.duration')).toHaveText('3小时15分钟');
    await expect(detail.locator('.time-text')).toHaveText([`${start}:00`, `${day(1)} 12:15:00`]);
    // Read by the id from before the change, so the form must have updated that application and
    // not filed a second one. Type 1 is the 调休 chosen above.
    expect((await leaveDetail(request, zhang, id)).leaverequestDetail).toMatchObject({
      leaveType: 1,
      durationTotal: '3.15',
      endTime: `${day(1)} 12:15:00`,
    });
  });

  test('"修改" on an overtime changes its persons and end, and the detail shows them', async ({
    page,
    request,
    dayOf: day,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const [start, end] = [`${day(0)} 18:00`, `${day(0)} 19:30`];
    const id = await fileOvertime(request, zhang, { start, end, remark: '盘点库存', persons: [1001, 1005] });
    const frame = await openHistoryOfZhang(page, zhang);
    await frame.locator('.oa-repair-history-item', { hasText: '盘点库存' }).click();
    const detail = frame.locator('.oa-over-time-apply-detail-page');
    await expect(detail.locator('.duration')).toHaveText('1小时30分钟');
    await detail.getByRole('button', { name: '修改' }).click();

    const form = frame.locator('.oa-over-time-apply-for-page');
    await expect(form.locator('.my-app-bar')).toHaveText('修改加班');
    await expect(form.locator('.persons .value')).toHaveText('张伟、刘洋');
    const rows = form.locator('.times .time-row');
    await expect(rows.nth(2).locator('.value')).toHaveText('1小时30分钟');
    // Past midnight: plain elapsed time.
    await pickTime(page, rows.nth(1).locator('.value-row'), `${day(1)} 00:30`);
    // 18:00 to 00:30 on the next day is 390 minutes, or 6 h 30 min. A comparison of the clock
    // times alone would take the end for earlier than the start.
    await expect(rows.nth(2).locator('.value')).toHaveText('6小时30分钟');
    await pickPersons(page, form, ['赵磊']);
    // The picker adds to the persons already chosen and keeps their order; it does not replace
    // them.
    await expect(form.locator('.persons .value')).toHaveText('张伟、刘洋、赵磊');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    await expect(detail.locator('.duration')).toHaveText('6小时30分钟');
    await expect(detail.locator('.cell', { hasText: '加班人' }).locator('.cell-value')).toHaveText(
      '张伟、刘洋、赵磊',
    );
    // The persons are compared by id here, and a missing, extra or reordered one fails the match.
    expect((await overtimeDetail(request, zhang, id)).overTimereDetail).toMatchObject({
      durationTotal: '6.30',
      endTime: `${day(1)} 00:30:00`,
      eTypeList: [{ eTypeID: 1001 }, { eTypeID: 1005 }, { eTypeID: 1007 }],
    });
  });

  test('"撤销" asks "确定要撤销申请吗？" first, then the application is revoked', async ({
    page,
    request,
    dayOf: day,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const id = await fileOvertime(request, zhang, {
      start: `${day(0)} 19:00`,
      end: `${day(0)} 20:00`,
      remark: '展会布置',
      persons: [1001],
    });
    const frame = await openHistoryOfZhang(page, zhang);
    const entry = frame.locator('.oa-repair-history-item', { hasText: '展会布置' });
    await entry.click();
    const detail = frame.locator('.oa-over-time-apply-detail-page');
    // The dialog lies outside the detail, so it is looked up on the whole frame. The locator can
    // be made before the dialog exists and serves for both times it opens.
    const dialog = frame.locator('.van-dialog');

    await detail.getByRole('button', { name: '撤销' }).click();
    await expect(dialog).toContainText('确定要撤销申请吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(detail).toBeVisible();
    // Asks the sandbox as well, because a request sent in spite of 取消 need not show on the open
    // detail.
    expect((await overtimeDetail(request, zhang, id)).auditLog).toMatchObject({ isCancel: 0 });

    await detail.getByRole('button', { name: '撤销' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(detail).toHaveCount(0);
    // The entry stays in the list after the revocation and only its status changes.
    await expect(entry.locator('.status')).toHaveText('已撤销');
    expect((await overtimeDetail(request, zhang, id)).auditLog).toMatchObject({ isCancel: 1 });
  });
});
