/*
 * Pins the clock to instants on the edge of a month or a year and checks the dates the module
 * derives from them. Each instant runs three tests: making up a missed punch, the request history
 * and the team report. The expected dates come from the table, and apart from what the pages show
 * they are compared with the beginDate and endDate of the recorded requests. Recording therefore
 * starts before the page that sends them is opened.
 */
import { slidInSheet } from './support/bottom_sheet';
import { AT_OFFICE } from './support/office_place';
import { openRequestPage } from './support/open_request_page';
import { openRoute } from './support/open_route';
import { missingHeader, openMonthDetail, openStatistics } from './support/personal_statistics';
import { expect, test } from './support/pinned_clock';
import { seedUser } from './support/seed_user';
import { bodiesTo } from './support/sent_requests';

const HISTORY_PATH = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';
const TIPS_PATH = '/api/v1/attStaffs/getpromptmessage';
const TEAM_PERIOD_PATH = '/api/v1/attPunchInfos/getteamattweekandmonthreport';

/** Instants where the calendar turns, with the dates the module must work out from them, by hand. */
const INSTANTS = [
  {
    instant: '2027-03-01T01:30:00',
    today: '2027-03-01',
    month: ['2027-03-01', '2027-03-31'],
    weekFrom: '2027-02-22',
    calendarWeek: ['2027-03-01', '2027-03-07'],
    missing: '2027-02-26',
  },
  {
    instant: '2027-01-01T00:10:00',
    today: '2027-01-01',
    month: ['2027-01-01', '2027-01-31'],
    weekFrom: '2026-12-25',
    calendarWeek: ['2026-12-28', '2027-01-03'],
    missing: '2026-12-29',
  },
  {
    instant: '2028-02-29T23:50:00',
    today: '2028-02-29',
    month: ['2028-02-01', '2028-02-29'],
    weekFrom: '2028-02-22',
    calendarWeek: ['2028-02-28', '2028-03-05'],
    missing: '2028-02-26',
  },
  {
    instant: '2027-04-30T23:58:00',
    today: '2027-04-30',
    month: ['2027-04-01', '2027-04-30'],
    weekFrom: '2027-04-23',
    calendarWeek: ['2027-04-26', '2027-05-02'],
    missing: '2027-04-27',
  },
] as const;

// The attendance pages run with a granted, fixed position, so no permission prompt gets in the
// way.
test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

// Four instants with three tests each make twelve. The times lie close to midnight, where a date
// taken in UTC would slip: at UTC+8, 01:30 on 2027-03-01 is still 2027-02-28 in UTC.
for (const at of INSTANTS) {
  test.describe(`at ${at.instant}`, () => {
    // Sets the pinned clock for this group, so the browser's today is the row's today and not the
    // real one.
    test.use({ instant: at.instant });

    // The two dates can fall in different months. On 2027-03-01 the missed day is 2027-02-26, yet
    // the prompt must count 2027-03-01 to 2027-03-31, the month of today and not that of the
    // punch.
    test("a missed punch three days back is made up on its own day; the prompt counts this month's", async ({
      page,
      request,
    }) => {
      const tips = await bodiesTo(page, TIPS_PATH);
      const frame = await openRequestPage(page, await seedUser(request, '张伟'));
      await openStatistics(frame);
      await openMonthDetail(frame, at.today, at.missing);
      await missingHeader(frame).click();
      // The row is found by its date within the opened section, since other missed days may be
      // listed there too.
      await frame
        .locator('.attendance-person-statistics-page .rows--open .row-content', { hasText: at.missing })
        .click();
      const item = frame.locator('.attendance-daily-report-page--alone .item', { hasText: '上班' });
      await expect(item.locator('.check-info')).toHaveText('上班 : 未打卡');
      await item.getByRole('button', { name: '处理异常' }).click();
      const sheet = await slidInSheet(frame, '.common-select-sheet');
      await expect(sheet.locator('.heading')).toHaveText('请选择你要提交的申请单');
      await sheet.getByText('补卡', { exact: true }).click();

      const form = frame.locator('.oa-check-apply-for-page');
      // The form takes over the day and the time of the missed punch, not the current moment: for
      // the first instant, 2027-02-26 09:00.
      await expect(form.locator('.time-text')).toHaveText(`${at.missing} 09:00`);
      await expect(form.locator('.prompt')).toContainText(`${at.month[0]}至${at.month[1]}已申请补卡`);
      // Comparing the whole list also proves that the prompt was asked for once.
      expect(tips.map((body) => [body['beginDate'], body['endDate']])).toEqual([[...at.month]]);
    });

    test('the history asks for this month up to today', async ({ page, request }) => {
      const zhang = await seedUser(request, '张伟');
      const sent = await bodiesTo(page, HISTORY_PATH);
      const frame = await openRoute(page, zhang, '/repairhistorypage', {
        eTypeID: zhang.eTypeId,
        title: '申请记录',
        type: 0,
        auditType: -1,
      });
      const history = frame.locator('.oa-repair-history-page');
      // Either the end text or a first record means the reply has arrived, so the wait works for
      // an empty history too. Both can be present, hence first().
      await expect(
        history.locator('.van-list__finished-text, .oa-repair-history-item').first(),
      ).toBeVisible();
      // The range ends today and not at the month's end. On 2027-03-01 it is that single day; on
      // 2028-02-29 the two ends of the rule coincide.
      expect(sent.map((body) => [body['beginDate'], body['endDate']])).toEqual([[at.month[0], at.today]]);
    });

    test("the team week tab asks for the eight days to today, then the picker's Monday to Sunday; the month is the calendar month", async ({
      page,
      request,
    }) => {
      const periods = await bodiesTo(page, TEAM_PERIOD_PATH);
      const frame = await openRoute(page, await seedUser(request, '王强'), '/attendanceReport');
      // The day figures must be up before the tabs are switched, so the page has finished its
      // opening load.
      await expect(frame.locator('.figure')).toContainText('打卡人数/应到人数');
      await frame.locator('.switch-tab', { hasText: '周统计' }).click();
      await frame.locator('.switch-tab', { hasText: '月统计' }).click();
      // The order counts: the week tab's range, the month's, then the calendar week. On
      // 2027-01-01, a Friday, the first is 2026-12-25 to 2027-01-01, seven days back with both
      // ends included, and the last is Monday 2026-12-28 to Sunday 2027-01-03, across the new
      // year.
      await expect
        .poll(() => periods.map((body) => [body['beginDate'], body['endDate']]))
        .toEqual([[at.weekFrom, at.today], [...at.month], [...at.calendarWeek]]);
    });
  });
}
