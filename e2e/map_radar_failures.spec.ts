/*
 * Checks the customer map and the radar pages when a load fails, comes back empty or has the wrong
 * shape, along with a few cases of staff choice, location and navigation. Most tests are
 * generated: `SCREENS` describes how a screen is opened, shows its failure and is loaded again,
 * and one loop runs each entry with each of its fault kinds. Faults are armed in the sandbox for a
 * single request, while odd but successful replies are made with `page.route`. Either must be in
 * place before the request it is meant for.
 */
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { expectDrawnMarkers, tapMarkerAt } from './support/map_marker_point';
import { AT_OFFICE } from './support/office_place';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { pullDown } from './support/pull_down';
import { SANDBOX } from './support/sandbox_address';
import { armFault, type ArmedFault } from './support/sandbox_faults';
import { seedUser } from './support/seed_user';

const MAP_PATH = '/api/v1/baseCustomers/getcustomerlocationdistribution';
const LABELS_PATH = '/api/v1/mapLabelGroups/getmaplabelgrouplist';
const POI_PATH = '/geosearch/poi';
const FAILED = '加载失败，点击重新加载';
/** 王强's department: seven customers with a place. */
const CUSTOMER_MARKERS = 7;
/**
 * The place of the customer whose marker is tapped later; the tap finds its marker by these
 * coordinates, so they have to agree with the sandbox data.
 */
const SUPERMARKET = { latitude: 31.2366, longitude: 121.4737 };

/**
 * Taken from `ArmedFault`, so a kind that the support code does not know fails to compile.
 */
type FaultKind = ArmedFault['kind'];
const QUICK_FAULTS: FaultKind[] = ['refuse', 'http500', 'notJson', 'noBody'];
/** The kinds that end only when the client gives up waiting. */
const SLOW_FAULTS: FaultKind[] = ['hang', 'stall'];

test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

const loading = (frame: FrameLocator) => frame.locator('.van-toast--loading');
const title = (frame: FrameLocator) => frame.locator('.new-customer-radar .my-app-bar .title');

async function openMap(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  return openRoute(page, await seedUser(request, '王强'), '/customerdispage');
}

async function openRadar(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  const frame = await openRoute(page, await seedUser(request, '张伟'), '/newCustomerRadarPage');
  // Returns only when the radar has settled, so a request or loading dialog seen afterwards
  // belongs to the caller's next step.
  await expect(frame.locator('.filter-card')).toContainText('500M内');
  await expect(loading(frame)).toBeHidden();
  return frame;
}

/** One screen whose first load fails once with `kind`: it says so, and a second load shows the data. */
interface FailingScreen {
  /**
   * Goes into the test title together with the kind. Playwright refuses two tests of the same
   * title in a file, so names must differ.
   */
  name: string;
  path: string;
  kinds: FaultKind[];
  /** The fault is armed once the screen has its first page, for the load after it. */
  failsLater?: boolean;
  /**
   * Has to leave the screen at the load under test, or for `failsLater` with its first page
   * already shown.
   */
  open(page: Page, request: APIRequestContext): Promise<FrameLocator>;
  /** The failure as the screen says it. */
  failed(frame: FrameLocator): Locator;
  /**
   * Gets the failure message as a locator because most screens are reloaded by tapping it; the
   * pull ignores it.
   */
  loadAgain(frame: FrameLocator, failure: Locator): Promise<void>;
  loaded(frame: FrameLocator): Promise<void>;
}

const SCREENS: FailingScreen[] = [
  {
    name: 'the customer map',
    path: MAP_PATH,
    kinds: [...QUICK_FAULTS, ...SLOW_FAULTS],
    open: openMap,
    failed: (frame) => frame.locator('.customer-dis-page .load-state').getByText(FAILED),
    loadAgain: (_frame, failure) => failure.click(),
    loaded: async (frame) => {
      await expectDrawnMarkers(frame, CUSTOMER_MARKERS);
      await expect(frame.locator('.customer-dis-page .load-state')).toHaveCount(0);
    },
  },
  {
    name: 'the radar search, again by a tap',
    path: POI_PATH,
    kinds: [...QUICK_FAULTS, ...SLOW_FAULTS],
    open: async (page, request) => {
      const frame = await openRadar(page, request);
      // This press sends the search, and so uses up the fault that was armed before the radar
      // opened.
      await frame.getByRole('button', { name: '全网搜索' }).click();
      return frame;
    },
    failed: (frame) => frame.locator('.poi-result').getByText(FAILED),
    loadAgain: (_frame, failure) => failure.click(),
    loaded: async (frame) => {
      await expect(title(frame)).toHaveText('新客户20家');
      await expect(frame.locator('.poi-result-item')).toHaveCount(20);
    },
  },
  {
    name: 'the radar search, again by a pull',
    path: POI_PATH,
    kinds: ['http500'],
    open: async (page, request) => {
      const frame = await openRadar(page, request);
      await frame.getByRole('button', { name: '全网搜索' }).click();
      return frame;
    },
    failed: (frame) => frame.locator('.poi-result').getByText(FAILED),
    // Starts the load by a gesture on the list itself, so it takes no failure locator.
    loadAgain: async (frame) => {
      // The toast sits over the list's middle for a moment.
      await expect(frame.locator('.van-toast--text')).toBeHidden();
      await pullDown(frame.locator('.poi-result'), 300);
    },
    loaded: async (frame) => {
      await expect(title(frame)).toHaveText('新客户20家');
      await expect(frame.locator('.poi-result-item')).toHaveCount(20);
    },
  },
  {
    name: 'the radar list, a further page',
    path: POI_PATH,
    failsLater: true,
    // http500 here is in the radar's own tests.
    kinds: ['noBody', 'hang'],
    open: async (page, request) => {
      const frame = await openRadar(page, request);
      await frame.getByRole('button', { name: '全网搜索' }).click();
      // The full first page must be in before `open` returns. Otherwise the fault armed next could
      // hit that page instead of the second one.
      await expect(frame.locator('.poi-result-item')).toHaveCount(20);
      return frame;
    },
    // A failure on a further page is told in the list's own error line below the items, not in the
    // text that replaces an empty result.
    failed: (frame) => frame.locator('.poi-result .van-list__error-text'),
    loadAgain: (_frame, failure) => failure.click(),
    loaded: async (frame) => {
      // The title counts what has been loaded: 20 from the first page and 7 from the second.
      await expect(title(frame)).toHaveText('新客户27家');
      await expect(frame.getByText('没有更多数据')).toBeVisible();
    },
  },
  {
    name: 'the label filter page',
    path: LABELS_PATH,
    kinds: [...QUICK_FAULTS, 'stall'],
    open: async (page, request) => {
      const frame = await openRadar(page, request);
      await frame.locator('.filter-card').click();
      return frame;
    },
    failed: (frame) => frame.locator('.poi-filter-screen').getByText(FAILED),
    loadAgain: (_frame, failure) => failure.click(),
    loaded: async (frame) => {
      await expect(frame.locator('.classify-item--selected')).toHaveText(['500M']);
      await expect(frame.locator('.poi-filter-screen').getByText(FAILED)).toHaveCount(0);
    },
  },
];

// Runs while the file is loaded and registers 6 + 6 + 1 + 2 + 5 = 20 tests.
for (const screen of SCREENS) {
  for (const kind of screen.kinds) {
    test(`${screen.name}: ${kind} says so and loads again`, async ({ page, request }) => {
      // Triples the test's time limit, since these kinds use up the client's whole waiting time
      // before anything shows.
      if (SLOW_FAULTS.includes(kind)) test.slow();
      const further = screen.failsLater === true;
      if (!further) await armFault(request, { path: screen.path, kind, times: 1 });
      const frame = await screen.open(page, request);
      if (further) {
        // Armed after the first page has loaded, so the single fault falls on the request that the
        // scroll to the end sets off.
        await armFault(request, { path: screen.path, kind, times: 1 });
        const list = frame.locator('.poi-result');
        await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
      }
      const failure = screen.failed(frame);
      // Long enough for the slow kinds; the quick ones pass as soon as the message shows.
      await expect(failure).toBeVisible({ timeout: 30_000 });
      await expect(loading(frame)).toBeHidden();
      // Never a count or "no data" for a load that failed.
      await expect(frame.getByText('暂无数据')).toHaveCount(0);
      if (screen.path === POI_PATH && !further) await expect(title(frame)).toHaveText('新客雷达');
      // The items already loaded must outlive the failed page.
      if (further) await expect(frame.locator('.poi-result-item')).toHaveCount(20);
      await screen.loadAgain(frame, failure);
      await screen.loaded(frame);
    });
  }
}

test('a customer map reply without its lists, or with them one level too deep, says 暂无数据', async ({
  page,
  request,
}) => {
  // Read by the handler at each request, so changing it switches the reply without a new route.
  let nested = true;
  await page.route(`${SANDBOX}${MAP_PATH}`, async (route) => {
    // Only the POST is rewritten; other methods on this address go on unchanged.
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as { data: unknown };
    // The first shape puts the lists at `data.data` where the screen looks in `data`; the second
    // has `data` null. Both claim success, so the screen has to find out from the content.
    const json = nested ? { status: true, data: { data: reply.data } } : { status: true, data: null };
    return route.fulfill({ response, json });
  });
  const frame = await openMap(page, request);
  const state = frame.locator('.customer-dis-page .load-state');
  await expect(state).toHaveText('暂无数据');
  await expectDrawnMarkers(frame, 0);
  nested = false;
  // Opening the staff choice and taking 全部 makes the map load again, this time with the null
  // reply.
  await frame.getByText('显示职员').click();
  await frame.locator('.etype-drop-down .current').click();
  await frame.locator('.etype-drop-down .item', { hasText: '全部' }).click();
  // The expected text is the same as before the reload, so the loading has to end first for the
  // check to concern the new reply.
  await expect(loading(frame)).toBeHidden();
  await expect(state).toHaveText('暂无数据');
});

test('a radar search that finds nothing says 暂无数据 under the count 0', async ({ page, request }) => {
  await page.route(`${SANDBOX}${POI_PATH}?*`, async (route) => {
    // The real reply supplies status and headers; only its body is replaced.
    const response = await route.fetch();
    return route.fulfill({ response, json: { pois: [] } });
  });
  const frame = await openRadar(page, request);
  await frame.getByRole('button', { name: '全网搜索' }).click();
  await expect(title(frame)).toHaveText('新客户0家');
  // Compares the whole text of the result area, so a retry message beside it would fail.
  await expect(frame.locator('.poi-result')).toHaveText('暂无数据');
});

test('a failed reload of the customer map keeps its markers and says so until a tap loads it', async ({
  page,
  request,
}) => {
  const frame = await openMap(page, request);
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS);
  // Armed after the markers are drawn, so it hits the reload and not the first load. The message
  // given here must reach the toast word for word.
  await armFault(request, { path: MAP_PATH, kind: 'refuse', message: '服务器维护中，请稍后再试', times: 1 });
  await frame.getByText('显示职员').click();
  await frame.locator('.etype-drop-down .current').click();
  await frame.locator('.etype-drop-down .item', { hasText: '全部' }).click();
  await expect(frame.locator('.van-toast--text', { hasText: '服务器维护中，请稍后再试' })).toBeVisible();
  const failure = frame.locator('.customer-dis-page .load-state').getByText(FAILED);
  await expect(failure).toBeVisible();
  // The seven customers stay and two staff markers join them, making nine, although the reload
  // failed.
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS + 2);
  await failure.click();
  await expect(failure).toBeHidden();
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS + 2);
});

test('choosing a member of staff closes the open customer bubble and panel with their marker', async ({
  page,
  request,
}) => {
  const frame = await openMap(page, request);
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS);
  await expect(loading(frame)).toBeHidden();
  await tapMarkerAt(page, frame, SUPERMARKET);
  const panel = frame.locator('.customer-panel');
  const bubble = frame.locator('.map-info-window');
  await expect(panel).toContainText('华联超市（人民广场店）');
  await expect(bubble).toHaveText('华联超市（人民广场店）');
  await frame.getByText('显示职员').click();
  await expectDrawnMarkers(frame, CUSTOMER_MARKERS + 2);
  // The customer still has its marker, so its panel stays.
  await expect(panel).toBeVisible();
  await frame.locator('.etype-drop-down .current').click();
  await frame.locator('.etype-drop-down .item', { hasText: '刘洋' }).click();
  // Only the chosen person's marker is left. The customer lost its marker, so its panel and bubble
  // have to go with it.
  await expectDrawnMarkers(frame, 1);
  await expect(panel).toBeHidden();
  await expect(bubble).toHaveCount(0);
  await expect(loading(frame)).toBeHidden();
  // Checked again once loading has ended, because a late reply must not bring the panel back.
  await expect(panel).toBeHidden();
});

test('my location for a user who stands still takes the fix at hand at once', async ({ page, request }) => {
  // Collects the address lookups. The listener is attached before the radar opens, so the lookup
  // made on opening is counted as the first.
  const reverse: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${SANDBOX}/geosearch/reverse`)) reverse.push(r.url());
  });
  const frame = await openRadar(page, request);
  expect(reverse).toHaveLength(1);
  await frame.getByRole('button', { name: '我的位置' }).click();
  // The array grows outside the page, so it has to be polled. The 3 s limits here and below are
  // the test of "at once": waiting for a new fix would overrun them.
  await expect.poll(() => reverse.length, { timeout: 3000 }).toBe(2);
  await expect(loading(frame)).toBeHidden({ timeout: 3000 });
  await expect(frame.locator('.address-card')).toContainText('上海市黄浦区人民大道 100 号');
  await expect(frame.getByText('未能获取当前位置')).toHaveCount(0);
});

test('the label filter page opened by the host without the radar shows its defaults and its way back', async ({
  page,
  request,
}) => {
  // Goes straight to the inner route, so no radar page lies beneath to supply a chosen filter or
  // to return to.
  const frame = await openRoute(
    page,
    await seedUser(request, '张伟'),
    '/newCustomerRadarPage/newCustomerRadarFilterPoi',
  );
  await expect(frame.locator('.poi-filter-screen .my-app-bar .title')).toHaveText('搜寻目标');
  await expect(frame.locator('.classify-item--selected')).toHaveText(['500M']);
  await frame.locator('.poi-filter-screen .my-app-bar .back').click();
  // With nothing to go back to, the module closes its container; the host page reports that, hence
  // `page` and not `frame`.
  await expect(page.getByText('容器已关闭')).toBeVisible();
});
