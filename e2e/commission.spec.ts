/*
 * Walks the commission pages in a browser as two seeded users, an administrator going from
 * archives down to products and a salesperson starting from their own cards. A test seeds a user,
 * opens a route and works inside the module's frame, while the date dialog is looked up on the
 * host page around it. The archive and product lists start with 20 rows and add the remainder once
 * scrolled to their end, so exact counts are awaited before and after a scroll. Assertions retry
 * until they hold, which lets each one also serve as the wait for the next tap.
 */
import type { FrameLocator } from '@playwright/test';
import dayjs from 'dayjs';
import { MODULE_IFRAME } from './support/module_frame';
import { directOpenUrl, openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { armFault } from './support/sandbox_faults';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';

/**
 * Must match the request path exactly, because the armed fault picks out the archive list's
 * request by it.
 */
const ARCHIVES = '/api/v1/commissionHistorys/getcommissreporthistorylist';

/** Scrolls a page's list to its end, which asks for the next page. */
async function scrollToEnd(frame: FrameLocator, pageClass: string): Promise<void> {
  // Playwright refuses to evaluate on a locator that matches several elements, so the page class
  // has to narrow this to one list. The list scrolls inside itself, hence the scroll on the
  // element and not on the window.
  await frame
    .locator(`${pageClass} .commission-refresh-list`)
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the administrator follows an archive down to a scheme’s products, rule and totals', async ({
  page,
  request,
}) => {
  const chen = await seedUser(request, '陈静');
  const frame = await openRoute(page, chen, '/administratorsStatisticsDategroupingPage');
  const list = frame.locator('.administrators-commission-dategrouping-page');
  const archives = list.locator('.administrators-commission-dategrouping-item');
  await expect(archives.first()).toContainText('¥1240.69');
  await expect(archives).toHaveCount(20);
  await snap(page, frame, 'commission-archives.png');
  await scrollToEnd(frame, '.administrators-commission-dategrouping-page');
  // The archives come to 23: a full page of 20 and a second one of 3. The end text may show only
  // once that short page is in.
  await expect(archives).toHaveCount(23);
  await expect(list).toContainText('没有更多数据');

  const search = list.getByPlaceholder('请输入存档名称/存档人');
  // Filling the box is enough to search; no key or button follows.
  await search.fill('年终');
  await expect(archives).toHaveCount(1);
  await expect(archives.first()).toContainText('年终奖励提成');
  await search.fill('');
  // The count is 20 and not 23, as clearing the search starts again at the first page and drops
  // the second one loaded earlier.
  await expect(archives).toHaveCount(20);

  await archives.first().click();
  const statistics = frame.locator('.administrators-commission-statistics-page');
  const rows = statistics.locator('.administrators-commission-statistics-item');
  // A negative amount keeps its minus sign behind the currency sign.
  await expect(rows.nth(1)).toContainText('¥-3.00');
  await expect(rows.first()).toContainText('提成类型：');
  // The row is chosen by its text, so the step doesn't depend on how the statistics are sorted.
  await rows.filter({ hasText: '张伟' }).click();

  const schemes = frame.locator('.salesman-commission-scheme-page');
  await expect(schemes.locator('.scheme-card')).toHaveCount(2);
  await schemes.locator('.scheme-line').first().click();
  const detail = frame.locator('.administrators-commission-detaile-page');
  // The heading row carries the item class too. Left in, it would be what first() finds and would
  // add one to the counts of 20 and 23 below.
  const products = detail.locator('.administrators-commission-detaile-item:not(.header)');
  await expect(products.first()).toContainText('￥12.5');
  await expect(products.first()).toContainText('￥3.46');
  const totals = detail.locator('.totals');
  // A regular expression is matched against the raw text, without the whitespace clean-up a plain
  // string gets, so \s* absorbs whatever lies between the cells. The footer already says 23 while
  // 20 products are loaded.
  await expect(totals).toHaveText(/总计：共23条\s*￥353\.50\s*￥13\.69/);
  await snap(page, frame, 'commission-detail.png');

  await detail.getByRole('button', { name: '规则详情' }).click();
  const sheet = detail.locator('.rule-sheet');
  await expect(sheet).toContainText('计算规则');
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toBeHidden();

  await expect(products).toHaveCount(20);
  await scrollToEnd(frame, '.administrators-commission-detaile-page');
  await expect(products).toHaveCount(23);
  // The same figures as before the scroll: the totals cover the whole scheme and must not grow as
  // further rows arrive.
  await expect(totals).toHaveText(/总计：共23条\s*￥353\.50\s*￥13\.69/);
});

test('the salesperson picks last month in the host and opens a card’s schemes and products', async ({
  page,
  request,
  instant,
}) => {
  const zhang = await seedUser(request, '张伟');
  const frame = await openRoute(page, zhang, '/clerkCommissionStatisticsPage');
  const statistics = frame.locator('.salesman-commission-statistics-page');
  const cards = statistics.locator('.salesman-commission-statistics-item');
  await expect(statistics.locator('.date-label')).toHaveText('日期');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('￥ 1243.69');

  await statistics.locator('.date-button').click();
  // The dialog belongs to the host, so it is found on the page and not in the module's frame; the
  // choice then has to travel back into the module.
  await page.locator('.range-dialog').getByRole('button', { name: '上月' }).click();
  await expect(statistics.locator('.date-label')).toHaveText('上月');
  // Worked out from the pinned instant, not the machine's date. Day.js clamps to the shorter
  // month: 2024-03-31 less one month is 2024-02-29, which still gives 2024-02-01至2024-02-29.
  const lastMonth = dayjs(instant).subtract(1, 'month');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(
    `${lastMonth.startOf('month').format('YYYY-MM-DD')}至${lastMonth.endOf('month').format('YYYY-MM-DD')}`,
  );
  await snap(page, frame, 'commission-salesperson.png');

  await cards.first().click();
  const schemes = frame.locator('.salesman-commission-scheme-page');
  await expect(schemes.locator('.title-text')).toContainText('本次销售提成（');
  await schemes.locator('.applies').first().click();
  const products = schemes.locator('.commission-products-widget');
  await expect(products).toContainText('条码：');
  await snap(page, frame, 'commission-products.png');
  // A click lands on the centre of its target by default; the offset moves it to the overlay's top
  // left corner, away from the middle of the screen.
  await schemes.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
  await expect(products).toBeHidden();
  await schemes.locator('.applies.customers').click();
  await expect(schemes.locator('.commission-customer-widget')).toHaveCount(0);
});

test('a salesperson on the archive list sees the refusal; a server error ends the refresh header', async ({
  page,
  request,
}) => {
  const zhang = await seedUser(request, '张伟');
  let frame = await openRoute(page, zhang, '/administratorsStatisticsDategroupingPage');
  await expect(frame.locator('.van-toast').first()).toContainText('没有查看提成存档的权限');

  // Armed after the first opening, since the fault is good for one request and the salesperson's
  // own load would have used it up.
  await armFault(request, { path: ARCHIVES, kind: 'http500', times: 1 });
  const chen = await seedUser(request, '陈静');
  frame = await openRoute(page, chen, '/administratorsStatisticsDategroupingPage');
  await expect(frame.locator('.van-toast').first()).toContainText('服务器内部错误');
  // A failed load has to stop the spinner as well as raise the toast, or the page would look as if
  // it were still loading.
  await expect(frame.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);
  await expect(frame.locator('.administrators-commission-dategrouping-item')).toHaveCount(0);
});

test('a /sandbox/users entry handed over as it stands opens a page directly', async ({ page, request }) => {
  const chen = await seedUser(request, '陈静');
  await page.goto(directOpenUrl('/administratorsStatisticsDategroupingPage', chen));
  // This test navigates by itself instead of through openRoute, so it has to get hold of the
  // module's frame here.
  const frame = page.frameLocator(MODULE_IFRAME);
  await expect(frame.locator('.administrators-commission-dategrouping-item').first()).toContainText(
    '¥1240.69',
  );
});
