/*
 * Follows a missed-punch application through filing, editing, approval, un-audit and revocation in
 * the browser. The pages are driven as the applicant or the approver, and the outcome is then read
 * back from the sandbox with `auditLog` or `applications`, so a success message alone does not
 * pass a test. Tests on an existing application first get its id from the applicant's own list and
 * open the detail by that id or through the history. The module's pages are found in `frame`; the
 * host's time picker and its closed-container text are found on `page`.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addAlbumPhoto } from './support/album_photo';
import { pickStaff } from './support/host_pickers';
import { moduleCall } from './support/module_call';
import { moduleFrame } from './support/module_frame';
import { AT_OFFICE } from './support/office_place';
import { openRepairHistory } from './support/open_repair_history';
import { openRequestPage } from './support/open_request_page';
import { openRoute } from './support/open_route';
import { newestApplication, ownApplications, type ApplicationPage } from './support/own_applications';
import { pressBack } from './support/host_back';
import { expect, test } from './support/pinned_clock';
import { SANDBOX } from './support/sandbox_address';
import { snap } from './support/screen_snap';
import { seedUser, type SeedUser } from './support/seed_user';
import { postsTo } from './support/sent_requests';

/**
 * The path on which filing requests are counted, to show that one submission sends one request.
 */
const FILE_PATH = '/api/v1/attAuditLogs/addreissuecardlog';
/**
 * The colours are written as `rgb(...)` because `toHaveCSS` compares computed styles, which
 * browsers report in that form.
 */
const ORANGE = 'rgb(255, 152, 0)';
const GREEN = 'rgb(76, 175, 80)';
const REVOKED_GREY = 'rgb(97, 97, 97)';

/**
 * The fields the tests compare, taken from the answer by a cast without a runtime check.
 * Revocation is kept apart from the decision: a revoked pending application still has
 * `auditStatus` 1, but `isCancel` 1. An approved one has `auditStatus` 4.
 */
interface AuditLog {
  auditETypeID: number;
  auditStatus: number;
  isCancel: number;
  remark: string;
  imageList: string[];
}

/** The first page of the user's own missed-punch applications of a status (-1 all), newest first. */
function applications(
  request: APIRequestContext,
  user: SeedUser,
  auditStatus: number,
): Promise<ApplicationPage> {
  return ownApplications(request, user, { auditType: 0, auditStatus });
}

/**
 * Gives just the id of the newest application in a status, where `applications` gives the page
 * with its total. The tests pass 1 for a pending and 4 for an approved one.
 */
function firstApplication(request: APIRequestContext, user: SeedUser, auditStatus: number): Promise<number> {
  return newestApplication(request, user, { auditType: 0, auditStatus });
}

/**
 * Reads the stored application on behalf of `user`. The tests pass the applicant here, even when
 * the approver made the change.
 */
async function auditLog(request: APIRequestContext, user: SeedUser, attAuditID: number): Promise<AuditLog> {
  const data = (await moduleCall(request, user, '/api/v1/attAuditLogs/getreissuecardlogdetails', {
    attAuditID,
  })) as { auditLog: AuditLog };
  return data.auditLog;
}

/**
 * Pushes a new missed-punch form over the module's top page with an `OAApplyForRouteEntity` map,
 * as the personal statistics will; no page of the module opens a new one yet.
 */
async function pushNewForm(page: Page, params: object): Promise<void> {
  // The script is passed as a string, so the `/src/...` imports are resolved by the browser inside
  // the module's frame and not by the test runner. `params` is pasted in as JSON and must
  // therefore survive `JSON.stringify`: functions and undefined properties would be dropped.
  // `void` lets the call return without waiting for the result of `pushPage`, so callers wait for
  // the form themselves.
  await moduleFrame(page).evaluate(`(async () => {
    const { RoutersNavigator } = await import('/src/routers/routers_navigator.ts');
    const form = await import('/src/module/check_apply/oa_check_apply_for_page.vue');
    void RoutersNavigator.pushPage(form.default, { params: ${JSON.stringify(params)} });
  })()`);
}

/** Picks `name` on the host's "选择审批人" page. */
function pickApprover(page: Page, form: Locator, name: string): Promise<void> {
  return pickStaff(page, form, 0, name);
}

test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

test.describe('the missed-punch form', () => {
  test('a filed application with approver and photo is in the history as "待审核"', async ({
    page,
    request,
  }) => {
    const zhang = await seedUser(request, '张伟');
    // Starts listening before the form exists, so that no filing request can be missed in the
    // count below.
    const sent = postsTo(page, FILE_PATH);
    const frame = await openRequestPage(page, zhang);

    await pushNewForm(page, { eTypeID: zhang.eTypeId });
    const form = frame.locator('.oa-check-apply-for-page');
    await expect(form.locator('.my-app-bar')).toHaveText('补卡');
    await expect(form.locator('.prompt')).toContainText('已申请补卡');
    // The form comes with a time already filled in. Only its shape is checked, and the test files
    // it unchanged.
    await expect(form.locator('.time-text')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const remark = '拜访客户途中手机没电';
    await form.getByPlaceholder('请输入文本').fill(remark);
    await pickApprover(page, form, '王强');

    await addAlbumPhoto(page, frame, form, 'receipt.png', '#25c7ba');
    // The thumbnail shows that the form has taken the photo. Submitting before that could file an
    // application without the image that `imageList` is checked for.
    await expect(form.locator('.thumb img')).toBeVisible();
    await snap(page, frame, 'repair-sign-form.png');

    await form.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect(sent).toHaveLength(1);

    // The application just filed is expected to be the newest pending one. Matching `remark` below
    // confirms that this id is not an older application.
    const filed = await firstApplication(request, zhang, 1);
    const log = await auditLog(request, zhang, filed);
    expect(log).toMatchObject({ auditETypeID: 1003, auditStatus: 1, isCancel: 0, remark });
    // The array has one matcher, so exactly one image must be stored, and its address must begin
    // with the sandbox's upload folder.
    expect(log.imageList).toEqual([expect.stringMatching(`^${SANDBOX}/sandbox/uploads/`)]);

    // The request page's "申请记录" is the history of all the user's applications.
    await frame.locator('.history-row').click();
    const history = frame.locator('.oa-repair-history-page');
    await expect(history.locator('.my-app-bar')).toContainText('申请记录');
    await expect(history.locator('.oa-repair-history-item').first()).toBeVisible();
    await history.locator('.van-dropdown-menu__title').click();
    const options = history.locator('.van-dropdown-item__option');
    await expect(options).toHaveText(['全部', '待审核', '审核不通过', '审核完成']);
    // The option texts are right-aligned.
    const rightEdges = await options
      .locator('.van-cell__title span')
      .evaluateAll((spans) => spans.map((s) => Math.round(s.getBoundingClientRect().right)));
    // Each right edge is rounded to a whole pixel, which hides fractions from layout. One distinct
    // value in the set means that all options end at the same edge.
    expect(new Set(rightEdges).size).toBe(1);
    await options.filter({ hasText: '待审核' }).click();
    await expect(history.locator('.van-dropdown-menu__title')).toHaveText('待审核');
    const statuses = history.locator('.oa-repair-history-item .status');
    // Rows of the unfiltered list can remain until the filtered one arrives, so the set of texts
    // is polled. An empty list gives an empty set and doesn't pass either.
    await expect.poll(async () => new Set(await statuses.allTextContents())).toEqual(new Set(['待审核']));
    const entry = history.locator('.oa-repair-history-item').first();
    await expect(entry).toContainText(`补卡理由：${remark}`);
    await expect(entry.locator('.status')).toHaveText('待审核');
    await expect(entry.locator('.status')).toHaveCSS('color', ORANGE);
    await expect(entry.getByRole('button', { name: '撤销' })).toBeVisible();
    await snap(page, frame, 'repair-sign-history.png');

    await entry.click();
    const detail = frame.locator('.oa-check-apply-detail-page');
    await expect(detail.locator('.status')).toHaveText('待审核');
    await expect(detail.getByRole('img', { name: '待审核' })).toBeVisible();
    // The detail has to show the very address the sandbox stored, not a local preview of the
    // photo.
    await expect(detail.locator('.images img')).toHaveAttribute('src', log.imageList[0]!);
    await expect(detail.locator('.cell', { hasText: '补卡理由' })).toContainText(remark);
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    await snap(page, frame, 'repair-sign-detail-pending.png');
  });

  test('a double tap on "提交" files one application', async ({ page, request }) => {
    const zhang = await seedUser(request, '张伟');
    // Takes the total over all statuses, since `content` holds only the first page and its length
    // could stay the same after filing.
    const before = (await applications(request, zhang, -1)).totalElements;
    const sent = postsTo(page, FILE_PATH);
    const frame = await openRepairHistory(page, zhang);
    await expect(frame.locator('.oa-repair-history-item').first()).toBeVisible();
    await pushNewForm(page, { eTypeID: zhang.eTypeId });
    const form = frame.locator('.oa-check-apply-for-page');
    await pickApprover(page, form, '王强');

    // Both taps arrive before the form can react to the first.
    await form.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // Checks both ends: one request left the page, and the sandbox's total grew by one.
    expect(sent).toHaveLength(1);
    expect((await applications(request, zhang, -1)).totalElements).toBe(before + 1);
  });

  test('"修改" opens the filled form; a picked time keeps the application\'s day', async ({
    page,
    request,
    dayOf,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const id = await firstApplication(request, zhang, 1);
    const frame = await openRoute(page, zhang, '/repairapplydetailpage', {
      attAuditID: id,
      couldCheckHistory: true,
    });
    const detail = frame.locator('.oa-check-apply-detail-page');
    const time = detail.locator('.cell', { hasText: '补卡时间' }).locator('.cell-value');
    // This assertion retries until the time is loaded, whereas `textContent` below reads once and
    // could otherwise catch an unfinished page.
    await expect(time).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const shown = (await time.textContent()) ?? '';
    // The text has the form `YYYY-MM-DD HH:mm`: characters 0 to 9 are the day, 11 and 12 the hour,
    // 14 and 15 the minute.
    const day = shown.slice(0, 10);
    // A neighbouring hour: the picker's column shows only the few around the current one.
    const hour = Number(shown.slice(11, 13));
    // Stays within the same day: 8 becomes "09", 9 becomes "10", and 23 steps back to "22". The
    // padding matches the two digits of the picker's labels.
    const picked = String(hour === 23 ? 22 : hour + 1).padStart(2, '0');
    // The seeded application makes up yesterday's punch: a time joined to today would show.
    expect(day).toBe(dayOf(-1));
    await detail.getByRole('button', { name: '修改' }).click();

    const form = frame.locator('.oa-check-apply-for-page');
    await expect(form.locator('.my-app-bar')).toHaveText('修改补卡');
    await expect(form.locator('.time-text')).toHaveText(shown);
    await expect(form.locator('.flow-name').first()).toHaveText('王强');
    await form.locator('.time-row').click();
    const picker = page.locator('.van-picker');
    // Only the first column, the hours, is touched, so the minutes must survive. From 09:30 the
    // form should show 10:30 on the unchanged day. `exact` keeps the hour from matching part of a
    // longer text.
    await picker.locator('.van-picker-column').first().getByText(picked, { exact: true }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(form.locator('.time-text')).toHaveText(`${day} ${picked}:${shown.slice(14, 16)}`);
    await form.getByPlaceholder('请输入文本').fill('改为上班补卡');
    await pickApprover(page, form, '刘洋');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    // The form's callback reloaded the detail below it.
    await expect(time).toHaveText(`${day} ${picked}:${shown.slice(14, 16)}`);
    await expect(detail.locator('.cell', { hasText: '补卡理由' })).toContainText('改为上班补卡');
    await expect(detail.locator('.flow-row').nth(1)).toContainText('刘洋');
    // Reading by the original `id` shows that the edit changed this application in place. It stays
    // pending, with the new reason.
    expect(await auditLog(request, zhang, id)).toMatchObject({
      auditETypeID: 1005,
      auditStatus: 1,
      remark: '改为上班补卡',
    });
  });
});

test.describe('deciding on an application', () => {
  test('the approver approves, and the applicant sees "审核完成" with its stamp', async ({
    page,
    request,
  }) => {
    const [zhang, wang] = [await seedUser(request, '张伟'), await seedUser(request, '王强')];
    // The id comes from the applicant's list because the helper lists a user's own applications;
    // the approver then opens the detail by that id.
    const id = await firstApplication(request, zhang, 1);

    const frame = await openRoute(page, wang, '/repairapplydetailpage', {
      attAuditID: id,
      couldCheckHistory: true,
    });
    const detail = frame.locator('.oa-check-apply-detail-page');
    await expect(detail.locator('.header .title')).toHaveText('张伟的补卡申请');
    await expect(detail.getByRole('button', { name: '拒绝' })).toBeVisible();
    await detail.getByRole('button', { name: '同意' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    // The detail was the container's only page.
    await expect(page.getByText('容器已关闭')).toBeVisible();
    // Read only after the container has closed, so the approval has been dealt with by then.
    expect(await auditLog(request, zhang, id)).toMatchObject({ auditStatus: 4 });

    // Opens the route again on the same `page`, this time as the applicant. Locators from the
    // approver's frame are not used after this point.
    const own = await openRoute(page, zhang, '/repairapplydetailpage', {
      attAuditID: id,
      couldCheckHistory: true,
    });
    const approved = own.locator('.oa-check-apply-detail-page');
    await expect(approved.locator('.status')).toHaveText('审核完成');
    await expect(approved.locator('.status')).toHaveCSS('color', GREEN);
    await expect(approved.getByRole('img', { name: '审核完成' })).toBeVisible();
    await expect(approved.locator('.flow-row').nth(1)).toContainText('王强');
    await expect(approved.locator('.flow-row').nth(1).locator('.flow-time')).not.toHaveText('');
    // Nothing is left to the applicant of a decided application.
    await expect(approved.getByRole('button', { name: /修改|撤销|同意|拒绝|反审核/ })).toHaveCount(0);
    await snap(page, own, 'repair-sign-detail-approved.png');
  });

  test('an un-audit shows "反审核成功" and the application is pending again', async ({ page, request }) => {
    const [zhang, wang] = [await seedUser(request, '张伟'), await seedUser(request, '王强')];
    // Needs an application that is already approved, hence status 4; a pending one would not show
    // the stamp awaited below.
    const id = await firstApplication(request, zhang, 4);
    const frame = await openRoute(page, wang, '/repairapplydetailpage', {
      attAuditID: id,
      couldCheckHistory: true,
    });
    const detail = frame.locator('.oa-check-apply-detail-page');
    await expect(detail.getByRole('img', { name: '审核完成' })).toBeVisible();
    await detail.getByRole('button', { name: '反审核' }).click();
    await expect(frame.getByText('反审核成功')).toBeVisible();
    await expect(page.getByText('容器已关闭')).toBeVisible();
    // The un-audit takes the status from 4 back to 1 and must not mark the application as revoked.
    expect(await auditLog(request, zhang, id)).toMatchObject({ auditStatus: 1, isCancel: 0 });
  });

  test("a refused approval shows the sandbox's message and the detail stays", async ({ page, request }) => {
    const [zhang, wang] = [await seedUser(request, '张伟'), await seedUser(request, '王强')];
    const id = await firstApplication(request, zhang, 1);
    const frame = await openRoute(page, wang, '/repairapplydetailpage', {
      attAuditID: id,
      couldCheckHistory: true,
    });
    const detail = frame.locator('.oa-check-apply-detail-page');
    // The approver's detail has to be loaded before the revocation below. Otherwise it could open
    // with the revoked state, and there would be no outdated button to tap.
    await expect(detail.getByRole('button', { name: '同意' })).toBeVisible();
    // The applicant revokes it while the approver still has it open.
    await moduleCall(request, zhang, '/api/v1/attAuditLogs/revokeauditlog', { attAuditID: id });

    await detail.getByRole('button', { name: '同意' }).click();
    await expect(frame.getByText('该申请已撤销')).toBeVisible();
    // Waiting until the message has gone gives a wrongly closing page time to show itself before
    // the checks that the detail is still there.
    await expect(frame.getByText('该申请已撤销')).toBeHidden();
    await expect(detail.getByRole('button', { name: '同意' })).toBeVisible();
    // The detail still shows the state it was loaded with. The sandbox already has `isCancel` 1,
    // and the refused approval left `auditStatus` at 1.
    await expect(detail.locator('.status')).toHaveText('待审核');
    await expect(page.getByText('容器已关闭')).toHaveCount(0);
    expect(await auditLog(request, zhang, id)).toMatchObject({ auditStatus: 1, isCancel: 1 });
  });
});

test.describe('revoking an application', () => {
  test('"撤销" asks "确定要撤销申请吗？", then the entry and its detail show it revoked', async ({
    page,
    request,
  }) => {
    const zhang = await seedUser(request, '张伟');
    // Status -1 matches the unfiltered history, so the newest application here should be the first
    // entry there. The next check makes sure it is pending and can be revoked.
    const newest = (await applications(request, zhang, -1)).content[0]!;
    expect(newest.auditStatus).toBe(1);
    const id = newest.attAuditID;
    const frame = await openRepairHistory(page, zhang);
    const history = frame.locator('.oa-repair-history-page');
    const entry = history.locator('.oa-repair-history-item').first();
    await expect(entry.locator('.status')).toHaveText('待审核');
    await entry.click();
    const detail = frame.locator('.oa-check-apply-detail-page');
    await expect(detail.getByRole('img', { name: '待审核' })).toBeVisible();

    // A locator is looked up anew at each use, so this one serves all three openings of the
    // confirmation.
    const dialog = frame.locator('.van-dialog');
    await detail.getByRole('button', { name: '撤销' }).click();
    await expect(dialog).toContainText('确定要撤销申请吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Closing the confirmation, also by the back key, never closes the page.
    await detail.getByRole('button', { name: '撤销' }).click();
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(detail).toBeVisible();
    // Neither the cancel button nor the back key may have sent the revocation.
    expect(await auditLog(request, zhang, id)).toMatchObject({ isCancel: 0 });

    await detail.getByRole('button', { name: '撤销' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    // Unlike a cancelled confirmation, a confirmed one closes the detail, which brings the history
    // back into view.
    await expect(detail).toHaveCount(0);
    expect(await auditLog(request, zhang, id)).toMatchObject({ isCancel: 1 });

    // The history reloaded behind the detail.
    const revoked = history.locator('.oa-repair-history-item').first();
    await expect(revoked.locator('.status')).toHaveText('已撤销');
    await expect(revoked.locator('.status')).toHaveCSS('color', REVOKED_GREY);
    // A revoked entry cannot be revoked again, so its button is gone although the entry itself
    // stays in the list.
    await expect(revoked.getByRole('button', { name: '撤销' })).toHaveCount(0);
    await revoked.click();
    // `detail` now resolves to the newly opened page, since the earlier one was removed.
    await expect(detail.getByRole('img', { name: '已撤销' })).toBeVisible();
    await expect(detail.locator('.status')).toHaveText('已撤销');
    await snap(page, frame, 'repair-sign-detail-revoked.png');
  });
});
