/*
 * Drives the new-customer radar in a browser and checks it against the sandbox's point search.
 * Each test starts with `openRadar`, which waits until the address, the default 500 m filter and
 * the circle show, and then turns the map into a result list with `searchAll`. The filter and
 * marker tests also put the same query to the sandbox through `firstPage`, so their expected
 * titles and addresses follow its data. The radar lives in `frame`, while the host's own
 * reactions, such as the closed container or the add-customer form, are looked up on `page`.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { expectDrawnMarkers, tapMarkerAt } from './support/map_marker_point';
import { AT_OFFICE } from './support/office_place';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { SANDBOX } from './support/sandbox_address';
import { armFault } from './support/sandbox_faults';
import { seedUser } from './support/seed_user';

const OFFICE_ADDRESS = '上海市黄浦区人民大道 100 号';
/**
 * Finds the search circle by its stroke colour. It is drawn once while the map shows the user's
 * surroundings and is gone while results show. `openRadar` proves that the selector matches before
 * a test relies on a count of 0.
 */
const CIRCLE = 'path[stroke="#FF5252"]';

interface Poi {
  title: string;
  address: string;
  tel?: string;
  latitude: number;
  longitude: number;
}

// The browser's position has to equal the centre that `firstPage` sends, or the page and the
// direct query could list different points.
test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });
/** The radar at the office, after its first fix. */
async function openRadar(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  const frame = await openRoute(page, await seedUser(request, '张伟'), '/newCustomerRadarPage');
  await expect(frame.locator('.address-card')).toContainText(OFFICE_ADDRESS);
  await expect(frame.locator('.filter-card')).toContainText('500M内');
  await expect(frame.locator(CIRCLE)).toHaveCount(1);
  return frame;
}

/** The sandbox's first page around the office, as the radar asks for it. */
async function firstPage(request: APIRequestContext, keyword = '', radius = 500): Promise<Poi[]> {
  // Asks for the first 20 points at most. `URLSearchParams` takes strings, hence the conversions,
  // and it percent-encodes the `|` that joins several keywords.
  const query = new URLSearchParams({
    latitude: String(AT_OFFICE.latitude),
    longitude: String(AT_OFFICE.longitude),
    keyword,
    pageSize: '20',
    page: '1',
    radius: String(radius),
  });
  return ((await (await request.get(`${SANDBOX}/geosearch/poi?${query}`)).json()) as { pois: Poi[] }).pois;
}

async function searchAll(frame: FrameLocator, count: number): Promise<void> {
  await frame.getByRole('button', { name: '全网搜索' }).click();
  // `count` is the number of points loaded so far, not the total: a first search shows 20 although
  // 27 can be loaded. Waiting for both title and rows makes sure the list is filled before a
  // caller scrolls or taps.
  await expect(frame.locator('.new-customer-radar .my-app-bar .title')).toHaveText(`新客户${count}家`);
  await expect(frame.locator('.poi-result-item')).toHaveCount(count);
}

test('the radar centres on the user, pages the points around and ends after the last page', async ({
  page,
  request,
}) => {
  const frame = await openRadar(page, request);
  await expect(frame.locator('.new-customer-radar .my-app-bar .title')).toHaveText('新客雷达');
  await searchAll(frame, 20);
  await expect(frame.locator(CIRCLE)).toHaveCount(0);
  // Reaching the bottom loads the next page: 20 rows and the 7 remaining make 27, and the end text
  // appears.
  await frame.locator('.poi-result').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(frame.locator('.new-customer-radar .my-app-bar .title')).toHaveText('新客户27家');
  await expect(frame.getByText('没有更多数据')).toBeVisible();
  // Another scroll to the bottom must add no rows once the end is reached.
  await frame.locator('.poi-result').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(frame.locator('.poi-result-item')).toHaveCount(27);
  await expect(frame.locator('.poi-result-item .title', { hasText: '<b>阿婆</b>馄饨' })).toBeVisible();
  // The title contains literal tags. Finding them as text, and no `b` element, shows that titles
  // are not rendered as HTML.
  await expect(frame.locator('.poi-result-item b')).toHaveCount(0);

  // The first back only swaps the results for the map with its circle; the second closes the
  // container.
  await frame.locator('.new-customer-radar .my-app-bar .back').click();
  await expect(frame.locator('.new-customer-radar .my-app-bar .title')).toHaveText('新客雷达');
  await expect(frame.locator(CIRCLE)).toHaveCount(1);
  await frame.locator('.new-customer-radar .my-app-bar .back').click();
  await expect(page.getByText('容器已关闭')).toBeVisible();
});

test('a chosen distance and labels show on the card and narrow the next search; the filter back changes nothing', async ({
  page,
  request,
}) => {
  const frame = await openRadar(page, request);
  await frame.locator('.filter-card').click();
  await expect(frame.locator('.poi-filter-screen .my-app-bar .title')).toHaveText('搜寻目标');
  // Given an array, `toHaveText` demands exactly these elements in this order, so a second
  // selected item would fail too.
  await expect(frame.locator('.classify-item--selected')).toHaveText(['500M']);
  await frame.locator('.poi-filter-screen .my-app-bar .back').click();
  await expect(frame.locator('.poi-filter-screen')).toHaveCount(0);
  await expect(frame.locator('.filter-card')).toContainText('500M内');

  await frame.locator('.filter-card').click();
  await frame.getByRole('button', { name: '1KM' }).click();
  await frame.getByRole('button', { name: '超市' }).click();
  await frame.getByRole('button', { name: '餐饮' }).click();
  // The distance is a single choice, so 1KM has replaced 500M, while the labels add up.
  await expect(frame.locator('.classify-item--selected')).toHaveText(['1KM', '超市', '餐饮']);
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.locator('.filter-card .zone')).toHaveText('1KM内 超市 餐饮');
  // Confirming the filter does not search by itself: the title is still the one from before a
  // search.
  await expect(frame.locator('.new-customer-radar .my-app-bar .title')).toHaveText('新客雷达');
  // Repeats the page's own query, with the labels joined by `|` and 1KM as a radius of 1000. At
  // least one point has to match, because `matching[0]` is read below.
  const matching = await firstPage(request, '超市|餐饮', 1000);
  await searchAll(frame, matching.length);
  await expect(frame.locator('.poi-result-item .title').first()).toHaveText(matching[0]!.title);
});

test('a marker opens its point: navigation through the host, or the host add-customer page', async ({
  page,
  request,
}) => {
  const frame = await openRadar(page, request);
  await searchAll(frame, 20);
  await expectDrawnMarkers(frame, 20);
  // The last marker of the page is drawn over all others.
  const last = (await firstPage(request))[19]!;
  const dialog = frame.locator('.poi-click-dialog');
  await tapMarkerAt(page, frame, last, 24);
  await expect(dialog.locator('.title')).toHaveText(last.title);
  await expect(dialog.locator('.address')).toHaveText(last.address);
  await dialog.getByRole('button', { name: '添加此客户' }).click();
  await expect(dialog).toBeHidden();
  const form = page.locator('.customer-dialog');
  await expect(form).toContainText('新增客户');
  await expect(form.getByLabel('客户名称')).toHaveValue(last.title);
  await expect(form.getByLabel('地址')).toHaveValue(last.address);
  // The host's field puts longitude before latitude.
  await expect(form.getByLabel('经纬度')).toHaveValue(`${last.longitude}, ${last.latitude}`);
  await form.getByRole('button', { name: '取消' }).click();

  await tapMarkerAt(page, frame, last, 24);
  await dialog.getByRole('button', { name: '导航' }).click();
  await frame.getByRole('button', { name: '高德地图' }).click();
  await expect(page.getByText(`高德地图导航：${last.title} ${last.address}`)).toBeVisible();

  // A row's own buttons skip the marker's dialog.
  await frame.locator('.poi-result-item .navigate').first().click();
  // Waiting for the chooser first gives the next check its meaning: the tap has taken effect, and
  // still no marker dialog exists.
  await expect(frame.locator('.select-navigation-mode-dialog')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await frame.getByRole('button', { name: '取消' }).click();
  await frame.locator('.poi-result-item .add').first().click();
  await expect(form).toContainText('新增客户');
  await form.getByRole('button', { name: '取消' }).click();

  // Over the user's own place the points' markers are off the map.
  await frame.locator('.new-customer-radar .my-app-bar .back').click();
  await expect(frame.locator(CIRCLE)).toHaveCount(1);
  await expectDrawnMarkers(frame, 0);
});

test('a failed page leaves the list as it was, and a tap on the footer asks for it again', async ({
  page,
  request,
}) => {
  const frame = await openRadar(page, request);
  await searchAll(frame, 20);
  // Armed after the first page has loaded, and for a single request, so the second page fails and
  // the retry from the footer gets through.
  await armFault(request, { path: '/geosearch/poi', kind: 'http500', times: 1 });
  const list = frame.locator('.poi-result');
  await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
  await expect(frame.getByText('搜索失败，请稍后重试')).toBeVisible();
  await expect(frame.locator('.poi-result-item')).toHaveCount(20);
  await frame.locator('.poi-result .van-list__error-text').getByText('加载失败，点击重新加载').click();
  await expect(frame.locator('.new-customer-radar .my-app-bar .title')).toHaveText('新客户27家');
});
