/*
 * Follows the personal statistics from a punch or a repair request to the figures they change,
 * mostly through the module's own screens. The tests share a seeded sandbox and a fixed office
 * position, and take their dates from the `dayOf` fixture. Counts are read before an action and
 * compared after it, so they don't depend on how much is seeded. Direct sandbox calls stand in for
 * steps that belong to another user.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { slidInSheet } from './support/bottom_sheet';
import { pickStaff } from './support/host_pickers';
import { moduleCall } from './support/module_call';
import { AT_OFFICE } from './support/office_place';
import { openRequestPage } from './support/open_request_page';
import { openRoute } from './support/open_route';
import { newestApplication } from './support/own_applications';
import { missingHeader, openMonthDetail, openStatistics } from './support/personal_statistics';
import { expect, test } from './support/pinned_clock';
import { armFault } from './support/sandbox_faults';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';
import { bodiesTo } from './support/sent_requests';

const PERIOD_PATH = '/api/v1/attPunchInfos/getattweekandmonthreport';

/**
 * Waits until the page has left the document, so that a following call cannot tap while the
 * closing page still covers the next one.
 */
async function back(frame: FrameLocator, pageClass: string): Promise<void> {
  await frame.locator(`.${pageClass} .my-app-bar .back`).click();
  await expect(frame.locator(`.${pageClass}`)).toHaveCount(0);
}

async function punchAt0830(page: Page, request: APIRequestContext, today: string): Promise<FrameLocator> {
  const zhang = await seedUser(request, '张伟');
  // Installed before the module opens, so that its first reading of the time is already 08:30. The
  // string has no zone and is read in the test process's local time.
  await page.clock.install({ time: new Date(`${today}T08:30:00`) });
  const frame = await openRoute(page, zhang, '/attendanceScreen');
  // The distance text shows that the position has arrived; the button is tapped only after that
  // and once it offers the morning punch.
  await expect(frame.locator('.address-text')).toContainText('距离考勤点');
  await expect(frame.locator('button.punch')).toContainText('上班打卡');
  await frame.locator('button.punch').click();
  await expect(frame.getByText('打卡成功')).toBeVisible();
  return frame;
}

// Applies to every test in the file; the punch needs a position, and the permission keeps the
// browser from asking for it.
test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

test.describe('the personal statistics', () => {
  test('a punch at 08:30 shows on "日" after "待处理异常" opened the month', async ({
    page,
    request,
    dayOf,
  }) => {
    const frame = await punchAt0830(page, request, dayOf(0));
    await frame.locator('.request').click();
    await openStatistics(frame);
    const stats = frame.locator('.attendance-statistics-page');
    await expect(stats.locator('.attendance-count-grid .cell')).toHaveCount(9);
    // Given an array, the check covers number, order and the full text of each name, so a moved
    // cell fails too.
    await expect(stats.locator('.attendance-count-grid .name')).toHaveText([
      '出勤工时',
      '迟到',
      '早退',
      '缺卡',
      '旷工',
      '外勤',
      '出勤天数',
      '休息天数',
      '申请',
    ]);
    await snap(page, frame, 'statistics-month.png');

    await stats.locator('.switch .label', { hasText: '日' }).click();
    const first = stats.locator('.attendance-daily-report-page .item').first();
    await expect(first.locator('.check-info')).toHaveText('上班 : 08:30:00');
    await expect(first.locator('.chip')).toHaveText('正常');
    // The second entry is the end of the shift, which the morning punch must leave unpunched.
    await expect(
      stats.locator('.attendance-daily-report-page .item').nth(1).locator('.check-info'),
    ).toHaveText('下班 : 未打卡');
    await snap(page, frame, 'statistics-day.png');
  });

  test('a missed punch filed from its day and approved leaves the month with one fewer', async ({
    page,
    request,
    dayOf,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const today = dayOf(0);
    const missing = dayOf(-3);
    const frame = await openRequestPage(page, zhang);
    await openStatistics(frame);
    await openMonthDetail(frame, today, missing);
    const header = missingHeader(frame);
    // A header 缺卡(2) gives 2. If no number is found the result is NaN, which fails the next check
    // instead of reaching the comparison at the end.
    const count = Number(/\((\d+)\)/.exec((await header.textContent()) ?? '')?.[1]);
    expect(count).toBeGreaterThan(0);
    await header.click();
    const row = frame.locator('.attendance-person-statistics-page .rows--open .row-content', {
      hasText: missing,
    });
    await row.click();

    // The class ending in `--alone` marks the day page opened by itself, with its own bar, as
    // opposed to the day tab.
    const daily = frame.locator('.attendance-daily-report-page--alone');
    await expect(daily.locator('.my-app-bar')).toContainText('个人统计');
    const item = daily.locator('.item', { hasText: '上班' });
    await expect(item.locator('.check-info')).toHaveText('上班 : 未打卡');
    await expect(item.locator('.chip')).toHaveText('未打卡');
    await snap(page, frame, 'statistics-missing-day.png');
    await item.getByRole('button', { name: '处理异常' }).click();
    const sheet = await slidInSheet(frame, '.common-select-sheet');
    await expect(sheet.locator('.heading')).toHaveText('请选择你要提交的申请单');
    await sheet.getByText('补卡', { exact: true }).click();

    const form = frame.locator('.oa-check-apply-for-page');
    // The form arrives filled in with the missed day and 09:00, carried over from the entry that
    // was tapped.
    await expect(form.locator('.time-text')).toHaveText(`${missing} 09:00`);
    await pickStaff(page, form, 0, '王强');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('操作成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    // The pages are closed in the reverse of the order they were opened, down to the request page,
    // where the history row is.
    await back(frame, 'attendance-daily-report-page--alone');
    await back(frame, 'attendance-person-statistics-page');
    await back(frame, 'attendance-statistics-page');
    await frame.locator('.history-row').click();
    const history = frame.locator('.oa-repair-history-page');
    const newest = history.locator('.oa-repair-history-item').first();
    await expect(newest).toContainText(`补卡时间：${missing} 09:00`);
    await expect(newest.locator('.status')).toHaveText('待审核');
    await back(frame, 'oa-repair-history-page');

    const wang = await seedUser(request, '王强');
    const filed = await newestApplication(request, zhang, { auditType: 0, auditStatus: 1 });
    // The approval goes straight to the sandbox, so the open module learns of it only by loading
    // the month again, which the next two lines bring about.
    await moduleCall(request, wang, '/api/v1/attAuditLogs/attauditing', { attAuditID: filed, isAudit: 0 });
    await openStatistics(frame);
    await openMonthDetail(frame, today, missing);
    // With 缺卡(2) read at the start, 缺卡(1) is expected now: the approved request removes exactly
    // one missed punch.
    await expect(missingHeader(frame)).toHaveText(`缺卡(${count - 1})`);
  });

  test('王强\'s "本月考勤" opens 张伟\'s month', async ({ page, request }) => {
    const zhang = await seedUser(request, '张伟');
    const wang = await seedUser(request, '王强');
    const filed = await newestApplication(request, zhang, { auditType: 0, auditStatus: 1 });
    // Logging starts before the route opens so that no period request escapes it.
    const sent = await bodiesTo(page, PERIOD_PATH);
    const frame = await openRoute(page, wang, '/repairapplydetailpage', {
      attAuditID: filed,
      couldCheckHistory: true,
    });
    await frame.locator('.statistics-tile').click();
    const person = frame.locator('.attendance-person-statistics-page');
    await expect(person.locator('.my-app-bar')).toContainText('个人月统计详情');
    await expect(missingHeader(frame)).toBeVisible();
    // Exactly one request may go out, and it must carry the applicant's id and not that of the
    // signed-in approver.
    expect(sent.map((body) => body['eTypeID'])).toEqual([zhang.eTypeId]);
  });

  test('"/attendanceReport" shows the bar "统计" over the two tabs', async ({ page, request }) => {
    const zhang = await seedUser(request, '张伟');
    const frame = await openRoute(page, zhang, '/attendanceReport');
    const report = frame.locator('.statistics-report-page');
    await expect(report.locator('.my-app-bar')).toHaveText('统计');
    await expect(report.locator('.van-tab')).toHaveText(['团队统计', '我的统计']);
    await report.locator('.van-tab', { hasText: '我的统计' }).click();
    // The report page already has a bar, so the statistics inside its tab must not draw a second
    // one.
    await expect(report.locator('.attendance-statistics-page .my-app-bar')).toHaveCount(0);
    await expect(report.locator('.attendance-daily-report-page .item')).toHaveCount(2);
  });

  test('a refused month report shows its message over an empty grid; a 500 leaves no spinner', async ({
    page,
    request,
  }) => {
    const zhang = await seedUser(request, '张伟');
    const frame = await openRequestPage(page, zhang);
    // Armed for one call, which opening the statistics uses up, so the second fault below starts
    // from a clean state.
    await armFault(request, { path: PERIOD_PATH, kind: 'refuse', message: '统计服务维护中', times: 1 });
    await openStatistics(frame);
    await expect(frame.getByText('统计服务维护中')).toBeVisible();
    const month = frame.locator('.attendance-monthly-report-page');
    await expect(month.locator('.attendance-count-grid .cell')).toHaveCount(0);
    // The link to the details has to survive the refusal even though the grid has no cells.
    await expect(month.locator('.detail')).toBeVisible();

    // The first message must be gone before the next load, so that the two failures are told
    // apart.
    await expect(frame.getByText('统计服务维护中')).toBeHidden();
    await armFault(request, { path: PERIOD_PATH, kind: 'http500', times: 1 });
    // Set up after the refused load, so the single request expected below is the one sent by 回到本月,
    // with no automatic repeat.
    const sent = await bodiesTo(page, PERIOD_PATH);
    await month.getByText('回到本月').click();
    await expect(frame.getByText('服务器内部错误')).toBeVisible();
    expect(sent).toHaveLength(1);
    await expect(frame.locator('.van-toast--loading:visible')).toHaveCount(0);
  });
});
