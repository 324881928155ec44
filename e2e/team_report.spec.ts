/*
 * Checks the team statistics screens in the browser: day counts, group changes, the week's late
 * list, the group report on its own, and a group whose schedule has not begun. openAsWang brings
 * three of the tests to the same loaded state, and figure locates the count that zhangPunches is
 * meant to raise. Requests are counted with postsTo, which records only from the moment it is
 * called, so its place in a test decides what it counts.
 */
import type { APIRequestContext, FrameLocator } from '@playwright/test';
import { moduleCall } from './support/module_call';
import { AT_OFFICE } from './support/office_place';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';
import { postsTo } from './support/sent_requests';

const DAY_PATH = '/api/v1/attPunchInfos/getteamattdayreport';
const PERIOD_PATH = '/api/v1/attPunchInfos/getteamattweekandmonthreport';

/** 张伟 clocks in at the office for his first shift, at the sandbox's time. */
async function zhangPunches(request: APIRequestContext): Promise<void> {
  await moduleCall(request, await seedUser(request, '张伟'), '/api/v1/attPunchInfos/addworkcheckinorout', {
    address: '上海市黄浦区人民大道 100 号',
    longitude: String(AT_OFFICE.longitude),
    latitude: String(AT_OFFICE.latitude),
    punchStatus: 0,
    punchType: 0,
    type: 0,
    auditStatus: 0,
    punchinfoID: 0,
    groupID: 1,
    shiftinfoID: 101,
    remark: '',
    acheduleID: 10101,
    imageUrl: '',
  });
}

function figure(frame: FrameLocator) {
  return frame.locator('.group-daily-report-view .count');
}

async function openAsWang(page: Parameters<typeof openRoute>[0], request: APIRequestContext) {
  const frame = await openRoute(page, await seedUser(request, '王强'), '/attendanceReport');
  await expect(frame.locator('.statistics-report-page .my-app-bar')).toHaveText('统计');
  await expect(frame.locator('.van-tab--active')).toHaveText('团队统计');
  await expect(frame.locator('.selector')).toContainText('考勤组');
  await expect(frame.locator('.selector')).toContainText('销售一部考勤组');
  await expect(frame.locator('.figure')).toContainText('打卡人数/应到人数');
  // Waiting for the loading toast to go lets the opening requests finish, so tests that count
  // requests or read figures start from a settled page.
  await expect(frame.locator('.van-toast--loading:visible')).toHaveCount(0);
  return frame;
}

test("the day tab counts a punch and drills down to the person's day", async ({ page, request }) => {
  const frame = await openAsWang(page, request);
  // The pattern waits until a number is rendered; textContent below takes whatever text is there,
  // once.
  await expect(figure(frame)).toHaveText(/^\d+\/5$/);
  const before = Number((await figure(frame).textContent())!.split('/')[0]);

  await zhangPunches(request);
  // "回到今天" reports today again, which loads it again.
  await frame.getByText('回到今天').click();
  // With "2/5" on screen earlier, before is 2 and "3/5" is expected here, so the test does not
  // depend on how many punches the seed holds.
  await expect(figure(frame)).toHaveText(`${before + 1}/5`);
  await expect(frame.locator('.arc-painter path')).toBeVisible();
  await snap(page, frame, 'team-day.png');

  await frame.locator('.gauge-area').click();
  const detail = frame.locator('.check-detail-tabbar-page');
  await expect(detail.locator('.my-app-bar')).toHaveText('打卡明细');
  await expect(detail.locator('.van-tab--active')).toHaveText(`已打卡(${before + 1})`);
  await detail.locator('.report-person-row', { hasText: '张伟' }).first().click();
  await expect(frame.getByText('张伟个人统计')).toBeVisible();
  await expect(frame.getByText('上班 : 08:30:00')).toBeVisible();
});

test('a group choice reloads the three tabs; "我的统计" and back sends nothing', async ({
  page,
  request,
}) => {
  const frame = await openAsWang(page, request);
  const pickerWeek = postsTo(page, PERIOD_PATH);
  await frame.locator('.switch-tab', { hasText: '周统计' }).click();
  // The week picker asks for its Monday to Sunday once, a frame or two after it is first shown.
  await expect.poll(() => pickerWeek.length).toBe(1);
  await expect(frame.locator('.van-toast--loading:visible')).toHaveCount(0);
  // Fresh arrays, started after the week has loaded, so both counts begin at 0 and the picker's
  // own request is left out.
  const days = postsTo(page, DAY_PATH);
  const periods = postsTo(page, PERIOD_PATH);

  await frame.getByText('我的统计', { exact: true }).click();
  await frame.getByText('团队统计', { exact: true }).click();
  await expect(frame.locator('.switch-tab--selected')).toHaveText('周统计');
  // Showing that nothing was sent needs a fixed wait: polling for zero would succeed at once,
  // before a late request could appear.
  await page.waitForTimeout(500);
  expect([days.length, periods.length]).toEqual([0, 0]);

  await frame.locator('.group-drop-down .van-dropdown-menu__title').click();
  await frame.locator('.van-dropdown-item__option', { hasText: '销售二部考勤组' }).click();
  await expect(frame.locator('.group-drop-down .van-dropdown-menu__title')).toHaveText('销售二部考勤组');
  // One post for the day report and two to the period path, which the week and month tabs share,
  // make up the three reloads.
  await expect.poll(() => [days.length, periods.length]).toEqual([1, 2]);
});

test("a week's late counter leads to the late person's week with late open", async ({
  page,
  request,
  dayOf,
}) => {
  // The module's today is the sandbox's yesterday, 张伟's seeded late day, so its week is shown.
  const lateDay = dayOf(-1);
  // Replaces the browser time the fixture set, so it must run before the page opens; the sandbox
  // stays one day ahead. With no zone in the string, noon is local time.
  await page.clock.install({ time: new Date(`${lateDay}T12:00:00`) });
  const frame = await openAsWang(page, request);
  await frame.locator('.switch-tab', { hasText: '周统计' }).click();
  const late = frame.locator('.group-more-report-page .counter', { hasText: '迟到' });
  await expect(late.locator('.value')).toHaveText('1');
  await late.click();

  const detail = frame.locator('.group-more-tabbar-page');
  await expect(detail.locator('.my-app-bar')).toHaveText('周统计');
  await expect(detail.locator('.van-tab--active')).toHaveText('迟到');
  // Narrowing to the panel first keeps a row for the same person under another tab from matching.
  await detail
    .locator('.van-tab__panel', { hasText: '迟到1人' })
    .locator('.report-person-row', { hasText: '张伟' })
    .click();
  await expect(frame.getByText('个人周统计详情')).toBeVisible();
  await expect(frame.locator('.expanded-widget .header--expanded')).toContainText('迟到');
});

test("陈静's team report alone has its own bar and every group", async ({ page, request }) => {
  const frame = await openRoute(page, await seedUser(request, '陈静'), '/onlyGroupReport');
  await expect(frame.locator('.group-report-page > .my-app-bar')).toHaveText('团队统计');
  await frame.locator('.group-drop-down .van-dropdown-menu__title').click();
  // Given an array, toHaveText also checks the number of options and their order, so a missing or
  // extra group fails.
  await expect(frame.locator('.van-dropdown-item__option')).toHaveText([
    '销售一部考勤组',
    '销售二部考勤组',
    '行政考勤组',
    '外勤考勤组',
    '仓储值班组',
    '财务考勤组',
  ]);
});

test("朱琳's statistics close before her group's schedule starts", async ({ page, request }) => {
  const frame = await openRoute(page, await seedUser(request, '朱琳'), '/attendanceReport');
  await expect(frame.getByText('还没到排班执行日期,无需查看报表').first()).toBeVisible();
  // Looked up on the page, not in the frame, because this message is shown by the launcher outside
  // the iframe.
  await expect(page.getByText('容器已关闭')).toBeVisible();
});
