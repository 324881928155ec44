/*
 * Drives the customer map through its markers, panels, staff choice and the host's filter. Markers
 * are tapped by coordinates, so the places below have to agree with the seeded customers and
 * staff. openMap records the bodies sent to the map's endpoint from the start and returns once the
 * first markers are drawn; the tests then read that growing list to see what a choice sent, and
 * count markers to see what it did.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { slidInSheet } from './support/bottom_sheet';
import { expectDrawnMarkers, tapMarkerAt } from './support/map_marker_point';
import { AT_OFFICE } from './support/office_place';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { seedUser } from './support/seed_user';
import { bodiesTo } from './support/sent_requests';

const PATH = '/api/v1/baseCustomers/getcustomerlocationdistribution';
/**
 * Due north of the office, at the same longitude. The latitudes differ by 0.0062 degrees, and at
 * about 111.2 km a degree that makes the 0.689 km the panel shows.
 */
const SUPERMARKET = { latitude: 31.2366, longitude: 121.4737 };
/**
 * Two customers stand on this one point, so a tap here can't decide between them.
 */
const SHARED = { latitude: 31.2248, longitude: 121.466 };
const MARKUP = { latitude: 31.237, longitude: 121.485 };
const LIU_YANG = { latitude: 31.2262, longitude: 121.4815 };
/** 王强's department has seven customers with a place, and two of its staff. */
const CUSTOMER_MARKERS = 7;

// Granting the permission avoids a browser prompt, and the fixed position makes the distances and
// the coordinates sent predictable.
test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

/**
 * Recording begins before the route opens; otherwise the first request would be missed and the
 * indexes into the bodies would shift. The returned array keeps filling as the test goes on.
 */
async function openMap(page: Page, route = '/customerdispage') {
  const user = await seedUser(page.request, '王强');
  const bodies = await bodiesTo(page, PATH);
  const frame = await openRoute(page, user, route);
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS);
  // Drawn markers aren't enough to go on: the loading toast must be gone before a test starts
  // tapping.
  await expect(frame.locator('.van-toast--loading')).toBeHidden();
  return { frame, bodies };
}

function panel(frame: FrameLocator) {
  return frame.locator('.customer-panel');
}

test('a customer panel shows the amounts and "导航" hands its address to the map application', async ({
  page,
}) => {
  const { frame, bodies } = await openMap(page);
  // The position goes out as text, not as numbers, and eTypeID is 0 as long as no staff member is
  // chosen.
  expect(bodies[0]).toMatchObject({ shouEmp: 1, latitude: '31.2304', longitude: '121.4737', eTypeID: 0 });
  await tapMarkerAt(page, frame, SUPERMARKET);
  await expect(panel(frame)).toContainText('华联超市（人民广场店）');
  await expect(panel(frame)).toContainText('上次开单金额：12.50');
  await expect(panel(frame)).toContainText('累计欠款：-100.0');
  await expect(panel(frame)).toContainText('距离您 0.689 公里');
  await panel(frame).getByText('导航').click();
  await expect(frame.getByText('请选择地图导航')).toBeVisible();
  await frame.getByText('百度地图').click();
  // The choice of map application is made in the module, but the hand-over shows on the host page,
  // outside the frame.
  await expect(page.getByText('百度地图导航：上海市黄浦区南京东路 100 号')).toBeVisible();
  await expect(frame.getByText('请选择地图导航')).toBeHidden();
});

test('a shared place offers both customers; names with markup show as text', async ({ page }) => {
  const { frame } = await openMap(page);
  await tapMarkerAt(page, frame, SHARED);
  const sheet = await slidInSheet(frame, '.common-select-sheet');
  await expect(sheet.getByText('选择职员或客户')).toBeVisible();
  // A list of texts checks the number and the order of the rows as well as their wording.
  await expect(sheet.locator('.row')).toHaveText(['老王便利店', '好客便利店']);
  await sheet.getByText('好客便利店').click();
  await expect(panel(frame)).toContainText('好客便利店');
  await expect(panel(frame)).toContainText('上次开单金额：');
  await expect(panel(frame)).toContainText('累计欠款：0.0');
  await expect(sheet).toBeHidden();

  await tapMarkerAt(page, frame, MARKUP);
  // The tags have to be part of the text. Were the name inserted as HTML, the text would read 标记商店
  // and a b element would exist, which the last check rules out.
  await expect(panel(frame).locator('.name')).toHaveText('<b>标记</b>商店');
  await expect(frame.locator('.map-info-window__title')).toHaveText('<b>标记</b>商店');
  await expect(panel(frame).locator('b')).toHaveCount(0);
});

test('"显示职员" adds the staff; a staff choice sends its id and shows that staff member alone', async ({
  page,
}) => {
  const { frame, bodies } = await openMap(page);
  await frame.getByText('显示职员').click();
  // Seven customers and two staff make nine markers.
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS + 2);
  await frame.locator('.etype-drop-down .current').click();
  // Three staff can be chosen although two were added to the map, so the choice isn't limited to
  // those with a marker.
  await expect(frame.locator('.etype-drop-down .item')).toHaveText(['全部', '张伟', '刘洋', '杨敏']);
  await frame.locator('.etype-drop-down .item', { hasText: '刘洋' }).click();
  // The request follows the tap with a delay, so the newest body is polled until it carries the
  // chosen id.
  await expect.poll(() => bodies.at(-1)?.eTypeID).toBe(1005);
  // A staff choice takes the customers off the map too, leaving one marker of the nine.
  await expectDrawnMarkers(frame, 1);
  await expect(frame.locator('.van-toast--loading')).toBeHidden();
  await tapMarkerAt(page, frame, LIU_YANG);
  await expect(frame.locator('.etype-panel')).toContainText('上次定位时间：2024-03-05 10:05:12');
});

test('"筛选" shows the host panel: a confirmed choice narrows the map, a close sends nothing', async ({
  page,
}) => {
  const { frame, bodies } = await openMap(page);
  await frame.getByText('筛选').click();
  const host = page.locator('.customer-filter-panel');
  await expect(host).toBeVisible();
  await host.getByText('关闭').click();
  await expect(host).toBeHidden();
  await frame.getByText('筛选').click();
  await host.getByRole('button', { name: '连锁超市' }).click();
  await host.getByRole('button', { name: '正常' }).click();
  // Still the opening request alone: neither closing the panel nor picking two options has sent
  // anything. That has to be checked before the confirmation adds the second one.
  expect(bodies).toHaveLength(1);
  await host.getByText('确定').click();
  await expect(host).toBeHidden();
  await expect.poll(() => bodies.length).toBe(2);
  // Both choices travel in one request, the customer class as text, which keeps its leading zero,
  // and the status as a number.
  expect(bodies[1]).toMatchObject({ parCode: '0101', customerStatus: 1, eTypeID: 0 });
  await expectDrawnMarkers(frame, 2);
});

test('"/repairapplyForpage" opens the customer map', async ({ page }) => {
  // Passing openMap's own checks already shows that this route loads the same seven markers; the
  // title bar confirms the page.
  const { frame } = await openMap(page, '/repairapplyForpage');
  await expect(frame.locator('.my-app-bar')).toContainText('客户分布');
});
