/*
 * Runs five commission screens through five kinds of failed first load, then covers empty results
 * and a failed refresh. SCREENS says how to reach a screen and which request, page and row belong
 * to it; FAULTS says what the reply does, what the toast must say and how the user retries. The
 * loop crosses the two into 25 tests. The order is what makes them work: a fault lasts for one
 * request, so it is armed just before the step that sends that request, and the retry then gets a
 * normal reply.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { SANDBOX } from './support/sandbox_address';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { pullDown } from './support/pull_down';
import { armFault, type ArmedFault } from './support/sandbox_faults';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';

const ARCHIVES = '/api/v1/commissionHistorys/getcommissreporthistorylist';
/**
 * Serves two screens, the salesperson's own list and the statistics of one archive.
 */
const STATISTICS = '/api/v1/commissionHistorys/getcommissreportetypehistory';
const SCHEMES = '/api/v1/commissionHistorys/getcommissreportetypehistorydetail';
const DETAIL = '/api/v1/commissionHistorys/getcommissionhistorydetail';

/**
 * The request path is what the fault is armed on, the page selector keeps checks inside this
 * screen, and the row selector tells loaded data from none.
 */
interface CommissionScreen {
  name: string;
  path: string;
  page: string;
  /**
   * Has to leave out heading rows, as a failed load is expected to show no match at all.
   */
  row: string;
  /** Opens the screen; `arm` runs just before the step that loads it. */
  reach(page: Page, request: APIRequestContext, arm: () => Promise<void>): Promise<FrameLocator>;
}

async function archiveList(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  return openRoute(page, await seedUser(request, '陈静'), '/administratorsStatisticsDategroupingPage');
}

async function salesmanList(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  return openRoute(page, await seedUser(request, '张伟'), '/clerkCommissionStatisticsPage');
}

/**
 * Waits for the row before arming, so the list it stands in has had its reply and can't take the
 * fault meant for the next screen. The tap then sends the request under test. The same frame is
 * handed back because the module changes screens inside it.
 */
async function tapFirst(frame: FrameLocator, row: string, arm: () => Promise<void>): Promise<FrameLocator> {
  await expect(frame.locator(row).first()).toBeVisible();
  await arm();
  await frame.locator(row).first().click();
  return frame;
}

const SCREENS: CommissionScreen[] = [
  {
    name: 'archive list',
    path: ARCHIVES,
    page: '.administrators-commission-dategrouping-page',
    row: '.administrators-commission-dategrouping-item',
    // This list loads as soon as it opens, so the fault must be in place before the route is
    // opened.
    reach: async (page, request, arm) => {
      await arm();
      return archiveList(page, request);
    },
  },
  {
    name: 'salesperson list',
    path: STATISTICS,
    page: '.salesman-commission-statistics-page',
    row: '.salesman-commission-statistics-item',
    reach: async (page, request, arm) => {
      await arm();
      return salesmanList(page, request);
    },
  },
  {
    name: 'archive statistics',
    path: STATISTICS,
    page: '.administrators-commission-statistics-page',
    row: '.administrators-commission-statistics-item',
    reach: async (page, request, arm) =>
      tapFirst(await archiveList(page, request), '.administrators-commission-dategrouping-item', arm),
  },
  {
    name: 'schemes',
    path: SCHEMES,
    page: '.salesman-commission-scheme-page',
    row: '.scheme-card',
    reach: async (page, request, arm) =>
      tapFirst(await salesmanList(page, request), '.salesman-commission-statistics-item', arm),
  },
  {
    name: 'scheme detail',
    path: DETAIL,
    page: '.administrators-commission-detaile-page',
    row: '.administrators-commission-detaile-item:not(.header)',
    // The detail lies two taps deep. The first tap runs without a fault so that the schemes load,
    // and the fault is armed only ahead of the second.
    reach: async (page, request, arm) => {
      const frame = await salesmanList(page, request);
      await frame.locator('.salesman-commission-statistics-item').first().click();
      return tapFirst(frame, '.scheme-line', arm);
    },
  },
];

/**
 * The two ways to load again: a tap on the failure text or a pull on the list. Each fault uses one
 * of them, so both get tried on each screen.
 */
type Retry = 'tap' | 'pull';
/**
 * The pattern /./ asks for at least one character: for these kinds the wording is left open, but
 * an empty toast still fails.
 */
const FAULTS: { kind: ArmedFault['kind']; said: RegExp; retry: Retry }[] = [
  { kind: 'refuse', said: /服务器维护中/, retry: 'pull' },
  { kind: 'http500', said: /服务器内部错误/, retry: 'tap' },
  { kind: 'notJson', said: /./, retry: 'pull' },
  { kind: 'noBody', said: /./, retry: 'tap' },
  { kind: 'stall', said: /请求超时，请稍后重试/, retry: 'pull' },
];

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name}: a first load that meets ${fault.kind} stays said, and a ${fault.retry} loads it`, async ({
      page,
      request,
    }) => {
      const frame = await screen.reach(page, request, async () => {
        // One request meets the fault, so the retry further down reaches the server as usual. The
        // message goes along for a refusal alone; for the other kinds the empty spread adds no
        // key.
        await armFault(request, {
          path: screen.path,
          kind: fault.kind,
          ...(fault.kind === 'refuse' ? { message: '服务器维护中，请稍后再试' } : {}),
          times: 1,
        });
        // The wait is started but not awaited. The request goes out only after this callback
        // returns, so awaiting its response here would block the test for good.
        if (fault.kind === 'stall') {
          // The time-out runs from the headers, which come at once; the pinned clock jumps over it.
          void page.waitForResponse(`${SANDBOX}${screen.path}`).then(() => page.clock.fastForward(16_000));
        }
      });
      const list = frame.locator(screen.page);
      const failure = list.locator('.commission-load-state');
      await expect(frame.locator('.van-toast--text').first()).toContainText(fault.said);
      await expect(failure).toHaveText('加载失败，点击重新加载');
      // A failure must not be taken for the end of the list or for an empty one, so neither of
      // those texts may stand beside it.
      await expect(list).not.toContainText('没有更多数据');
      await expect(list).not.toContainText('暂无数据');
      // Nor as zero totals (the schemes' header, the detail's footer).
      await expect(list).not.toContainText(/[￥¥]\s*0(\.0+)?(?!\d)|共0条/);
      await expect(list.locator(screen.row)).toHaveCount(0);
      if (screen.name === 'archive list' && fault.kind === 'stall')
        await snap(page, frame, 'archives-stalled.png');

      // The toasts hold back the touches while they show, as on the phone.
      await expect(frame.locator('.van-toast--text:visible')).toHaveCount(0);
      // The retry follows the table: three faults are pulled and two are tapped, and both ways
      // must lead to the same loaded list.
      if (fault.retry === 'tap') await failure.click();
      else await pullDown(list.locator('.commission-refresh-list'));
      await expect(list.locator(screen.row).first()).toBeVisible();
      // Rows alone don't prove recovery; the failure text has to go too.
      await expect(failure).toHaveCount(0);
    });
  }
}

test('an archive search without a match, and a reply whose list is nested too deep, say 暂无数据', async ({
  page,
  request,
}) => {
  const frame = await archiveList(page, request);
  const list = frame.locator('.administrators-commission-dategrouping-page');
  const archives = list.locator('.administrators-commission-dategrouping-item');
  await expect(archives.first()).toBeVisible();
  await list.getByPlaceholder('请输入存档名称/存档人').fill('没有这个存档');
  // An empty result shares its line with the failure text, so the exact wording is what tells the
  // two apart.
  await expect(list.locator('.commission-load-state')).toHaveText('暂无数据');
  await expect(archives).toHaveCount(0);
  await expect(list).not.toContainText('没有更多数据');

  // Routed only after the earlier loads, which needed the server's real replies. From here on the
  // archive reply is rewritten on its way to the module.
  await page.route(`${SANDBOX}${ARCHIVES}`, async (route) => {
    // Requests with another method, such as a browser's preflight, pass through untouched.
    if (route.request().method() !== 'POST') return route.continue();
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown };
    // Status and headers stay as they came and only the body changes: a reply of { data: X }
    // becomes { data: { data: X } }, so the list sits one level below where the module reads it.
    await route.fulfill({ response: reply, json: { ...body, data: { data: body.data } } });
  });
  await list.getByPlaceholder('请输入存档名称/存档人').fill('');
  await expect(list.locator('.commission-load-state')).toHaveText('暂无数据');
  await snap(page, frame, 'archives-empty.png');
});

test('a refresh that fails keeps the archives shown and says so above them', async ({ page, request }) => {
  const frame = await archiveList(page, request);
  const list = frame.locator('.administrators-commission-dategrouping-page');
  const archives = list.locator('.administrators-commission-dategrouping-item');
  // The first load has to be complete before the fault is armed, or it would hit that load instead
  // of the refresh.
  await expect(archives).toHaveCount(20);
  await armFault(request, { path: ARCHIVES, kind: 'http500', times: 1 });
  // The header takes no pull while it still shows the first refresh's "加载完成".
  await expect(list.locator('.van-pull-refresh__head')).toHaveText('');
  await pullDown(list.locator('.commission-refresh-list'));
  await expect(list.locator('.commission-load-state')).toHaveText('加载失败，点击重新加载');
  // The rows and the failure text stand together here, unlike after a failed first load, where no
  // row shows.
  await expect(archives).toHaveCount(20);
  await snap(page, frame, 'archives-refresh-failed.png');
  await expect(frame.locator('.van-toast--text:visible')).toHaveCount(0);
  await list.locator('.commission-load-state').click();
  await expect(list.locator('.commission-load-state')).toHaveCount(0);
  // Still 20 and not 40: the reload replaces the rows and doesn't append to them.
  await expect(archives).toHaveCount(20);
});
