/*
 * Drives the attendance report through failed loads, replies without a list and the back key, with
 * the module running in an iframe of a host page. A table of screens is crossed with a table of
 * faults: a test arms the fault, starts its recorders, opens the report and lets the screen's
 * `reach` walk there while `settle` ends the loads. It then clears the fault and taps the failure
 * text to see real data. The other tests count or answer requests by path. Recorders and routes go
 * in before the page opens when the first loads matter, since they see nothing sent earlier.
 */
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { MODULE_IFRAME } from './support/module_frame';
import { openRepairHistory } from './support/open_repair_history';
import { openRoute } from './support/open_route';
import { pressBack } from './support/host_back';
import { expect, test } from './support/pinned_clock';
import { armFault, clearFaults, type ArmedFault } from './support/sandbox_faults';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';
import { bodiesTo, postsTo } from './support/sent_requests';

/**
 * These strings select calls in three ways: to arm a fault, to log the requests sent, and, behind
 * `**`, as `page.route` patterns.
 */
const GROUPS_PATH = '/api/v1/attStaffs/getattstaffgrouplist';
const TEAM_DAY_PATH = '/api/v1/attPunchInfos/getteamattdayreport';
const TEAM_PERIOD_PATH = '/api/v1/attPunchInfos/getteamattweekandmonthreport';
const DAY_PATH = '/api/v1/attPunchInfos/getattdayreport';
const PERIOD_PATH = '/api/v1/attPunchInfos/getattweekandmonthreport';

const FAILED_TEXT = '加载失败，点击重新加载';
/**
 * `:visible` matters because a toast element may stay in the document after it is hidden, and that
 * must not count as a load still running.
 */
const loading = (frame: FrameLocator) => frame.locator('.van-toast--loading:visible');

/** The development host's Android back key. */
type FaultKind = ArmedFault['kind'];

/** Each fault, and the toast that tells it (a time-out comes after the call's 15 s). */
const FAULTS: [FaultKind, string][] = [
  ['http500', '服务器维护中，请稍后再试'],
  ['refuse', '服务器维护中，请稍后再试'],
  ['notJson', '服务器返回的数据无法识别'],
  ['noBody', '服务器返回的数据无法识别'],
  ['hang', '请求超时，请稍后重试'],
  ['stall', '请求超时，请稍后重试'],
];

/**
 * Waits for the loads on the way to end. A call that never ends (armed on `posts`' path) first
 * runs out its 15 s on the page's clock, once it has been sent.
 */
async function settle(page: Page, frame: FrameLocator, kind: FaultKind, posts: string[]): Promise<void> {
  if (kind === 'hang' || kind === 'stall') {
    // Running the clock before the request exists would spend the 16 s before its timer had
    // started, and the call would then hang on.
    await expect.poll(() => posts.length).toBeGreaterThan(0);
    // Calls sent together (the week and the month) start their timers together.
    await page.waitForTimeout(300);
    // One second past the call's limit, so the time-out has surely fired without the test waiting
    // that long in real time.
    await page.clock.runFor(16_000);
    // The array is emptied in place because the request log goes on adding to this same one. The
    // next settle in a two-step `reach` then waits for a new request, not for the one just timed
    // out.
    posts.length = 0;
  }
  await expect(loading(frame)).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The toasts the module shows, noted by the host page every 30 ms: a 500 ms toast is gone, and its
 * element reused by the next, before a test looks.
 */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs on pages loaded after this call, so the recorder has to be added before
  // the module is opened.
  await page.addInitScript((selector) => {
    // Init scripts run in every frame; without this check the module's own frame would start a
    // second recorder.
    if (window !== window.top) return;
    const seen: string[] = [];
    Object.assign(window, { seenToasts: seen });
    setInterval(() => {
      // Until the iframe is attached there is no document to read, and the `?? []` below turns
      // that into an empty round instead of an error.
      const module = document.querySelector<HTMLIFrameElement>(selector)?.contentDocument;
      for (const node of module?.querySelectorAll('.van-toast__text') ?? []) {
        const text = node.textContent ?? '';
        // A text is kept once however many rounds see it, so the list tells which toasts appeared,
        // not how often.
        if (!seen.includes(text)) seen.push(text);
      }
    }, 30);
  }, MODULE_IFRAME);
}

/**
 * Returns a copy of the list as it is at that moment, so a test has to poll this call to see later
 * toasts.
 */
const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);

interface Screen {
  /**
   * Goes into the test title and the picture's file name, so two screens must not share a name.
   */
  name: string;
  /**
   * The call that is made to fail. Loads on other paths still work, which is how `reach` can pass
   * through earlier screens.
   */
  path: string;
  /** From the route the host opens to the screen, settling each load on the way. */
  reach(page: Page, frame: FrameLocator, settleLoad: () => Promise<void>): Promise<Locator>;
  /** What the screen shows once its load has worked. */
  loaded(screen: Locator): Locator;
}

const teamTab = (frame: FrameLocator, label: string) => frame.locator('.switch-tab', { hasText: label });
/**
 * The label must match as a whole: a plain '月' would also match any longer label that contains it.
 */
const personalTab = (frame: FrameLocator, label: string) =>
  frame.locator('.attendance-statistics-page .switch .label', { hasText: new RegExp(`^${label}$`) });

const SCREENS: Screen[] = [
  {
    name: 'the group list',
    path: GROUPS_PATH,
    reach: async (_, frame, settleLoad) => {
      await settleLoad();
      return frame.locator('.group-report-page');
    },
    loaded: (screen) => screen.locator('.selector', { hasText: '销售一部考勤组' }),
  },
  {
    name: 'the team day tab',
    path: TEAM_DAY_PATH,
    reach: async (_, frame, settleLoad) => {
      await settleLoad();
      return frame.locator('.group-daily-report-view');
    },
    // A count such as 3/5 passes, while 0/0 does not, so an empty report cannot be taken for a
    // loaded one.
    loaded: (screen) => screen.locator('.count', { hasText: /^\d+\/5$/ }),
  },
  {
    name: 'the team week tab',
    path: TEAM_PERIOD_PATH,
    reach: async (_, frame, settleLoad) => {
      await settleLoad();
      await teamTab(frame, '周统计').click();
      // With `hang` and `stall` this waits for a request sent after the first settle, which
      // emptied the log.
      await settleLoad();
      return frame.locator('.group-more-report-page:visible');
    },
    loaded: (screen) => screen.locator('.counter').first(),
  },
  {
    name: 'the team month tab',
    path: TEAM_PERIOD_PATH,
    reach: async (_, frame, settleLoad) => {
      await settleLoad();
      await teamTab(frame, '月统计').click();
      // No settle follows: the week and month requests go out together when the report opens, so
      // the one above has ended both.
      return frame.locator('.group-more-report-page:visible');
    },
    loaded: (screen) => screen.locator('.counter').first(),
  },
  {
    name: 'the personal day tab',
    path: DAY_PATH,
    reach: async (_, frame, settleLoad) => {
      await frame.getByText('我的统计', { exact: true }).click();
      await settleLoad();
      return frame.locator('.attendance-daily-report-page');
    },
    loaded: (screen) => screen.locator('.item').first(),
  },
  {
    name: 'the personal week tab',
    path: PERIOD_PATH,
    reach: async (_, frame, settleLoad) => {
      await frame.getByText('我的统计', { exact: true }).click();
      await personalTab(frame, '周').click();
      // One settle is enough here, because the log holds only the week and month path; the day
      // tab's load on the way is neither faulted nor counted.
      await settleLoad();
      return frame.locator('.attendance-weekly-report-page');
    },
    loaded: (screen) => screen.locator('.attendance-count-grid .cell').first(),
  },
  {
    name: 'the personal month tab',
    path: PERIOD_PATH,
    reach: async (_, frame, settleLoad) => {
      await frame.getByText('我的统计', { exact: true }).click();
      await personalTab(frame, '月').click();
      await settleLoad();
      return frame.locator('.attendance-monthly-report-page');
    },
    loaded: (screen) => screen.locator('.attendance-count-grid .cell').first(),
  },
  {
    name: "the person page's month list",
    path: PERIOD_PATH,
    reach: async (page, frame, settleLoad) => {
      await frame.getByText('我的统计', { exact: true }).click();
      await personalTab(frame, '月').click();
      await settleLoad();
      // The tab's own load failed too; the person page is what is tried here.
      await frame.locator('.attendance-monthly-report-page .detail').click();
      await settleLoad();
      return frame.locator('.attendance-person-statistics-page');
    },
    loaded: (screen) => screen.locator('.expanded-widget').first(),
  },
  {
    name: "the person page's week list",
    path: PERIOD_PATH,
    reach: async (_, frame, settleLoad) => {
      await frame.getByText('我的统计', { exact: true }).click();
      await personalTab(frame, '周').click();
      await settleLoad();
      // The tap relies on the link to the person page staying on the tab even though the tab's
      // load has just failed.
      await frame.locator('.attendance-weekly-report-page .detail').click();
      await settleLoad();
      return frame.locator('.attendance-person-statistics-page');
    },
    loaded: (screen) => screen.locator('.expanded-widget').first(),
  },
  {
    name: "a person's day from the team's punch detail",
    path: DAY_PATH,
    reach: async (_, frame, settleLoad) => {
      // The team's report is on another path and loads normally, so its count shows that the gauge
      // is ready to be tapped.
      await expect(frame.locator('.group-daily-report-view .count')).toHaveText(/^\d+\/5$/);
      await frame.locator('.gauge-area').click();
      const detail = frame.locator('.check-detail-tabbar-page');
      await detail.locator('.van-tab', { hasText: '应到但未打卡' }).click();
      await detail.locator('.report-person-row:visible').first().click();
      await settleLoad();
      // The personal day tab uses the same page class; requiring an app bar picks the page that
      // stands alone.
      return frame.locator('.attendance-daily-report-page', { has: frame.locator('.my-app-bar') });
    },
    loaded: (screen) => screen.locator('.item').first(),
  },
];

async function openAsWang(page: Page, request: Parameters<typeof seedUser>[0]): Promise<FrameLocator> {
  return openRoute(page, await seedUser(request, '王强'), '/attendanceReport');
}

test.describe('a failed load is said on the screen and a tap loads it again', () => {
  for (const screen of SCREENS) {
    // Ten screens by six faults give sixty tests, each with its own page.
    for (const [kind, told] of FAULTS) {
      test(`${screen.name}: ${kind}`, async ({ page, request }) => {
        // No `times` is given, so the fault also meets the second load of screens that need two.
        // The message must equal the text that the `http500` and `refuse` rows of the table
        // expect.
        await armFault(request, { path: screen.path, kind, message: '服务器维护中，请稍后再试' });
        await recordToasts(page);
        const posts = postsTo(page, screen.path);
        const frame = await openAsWang(page, request);
        const shown = await screen.reach(page, frame, () => settle(page, frame, kind, posts));
        // Checked against the recorded list because the toast may have left the screen while
        // `reach` was still walking.
        await expect.poll(() => toastsSeen(page)).toContain(told);
        // Searched inside the screen under test only, as a neighbouring tab that failed too can
        // hold the same text.
        const failed = shown.getByText(FAILED_TEXT, { exact: true });
        await expect(failed).toBeVisible();
        // Never drawn as figures or as "no data".
        await expect(shown.getByText('暂无数据')).toHaveCount(0);
        await expect(shown.getByText('0/0')).toHaveCount(0);
        // One picture for each screen, not one for each fault.
        if (kind === 'http500') await snap(page, frame, `${screen.name}-failed.png`);

        // Has to come before the tap, or the second load would meet the same fault.
        await clearFaults(request);
        await failed.click();
        await expect(screen.loaded(shown)).toBeVisible();
        // Data drawn beside a leftover failure text would pass the line above, so its absence is
        // checked as well.
        await expect(failed).toHaveCount(0);
      });
    }
  }
});

/** A drop-down menu over a page: the back key closes the menu before the page. */
const MENUS: {
  name: string;
  /** Opens the page, its data on screen; the element that stays shown under the menu. */
  open: (page: Page, request: APIRequestContext) => Promise<{ frame: FrameLocator; shown: Locator }>;
  title: string;
  options: string;
  /** The page is the module's only one: a second back closes the container. */
  closesAfter: boolean;
}[] = [
  {
    name: 'the open group menu',
    open: async (page, request) => {
      const frame = await openAsWang(page, request);
      await expect(frame.locator('.group-daily-report-view .count')).toHaveText(/^\d+\/5$/);
      // The whole report page is returned, since the back key must leave that page standing under
      // the closed menu.
      return { frame, shown: frame.locator('.statistics-report-page') };
    },
    title: '.group-drop-down .van-dropdown-menu__title',
    options: '.van-dropdown-item__option',
    closesAfter: true,
  },
  {
    name: "the repair history's status menu",
    open: async (page, request) => {
      const frame = await openRepairHistory(page, await seedUser(request, '张伟'));
      await expect(frame.locator('.oa-repair-history-item').first()).toBeVisible();
      return { frame, shown: frame.locator('.oa-repair-history-item').first() };
    },
    title: '.status-drop-down .van-dropdown-menu__title',
    options: '.status-menu .van-dropdown-item__option',
    closesAfter: false,
  },
];

for (const menu of MENUS) {
  test(`the back key over ${menu.name} closes the menu first, not the module`, async ({ page, request }) => {
    const { frame, shown } = await menu.open(page, request);
    // A locator is looked up again at each use, so it can be made before the menu is open.
    const options = frame.locator(menu.options);
    await frame.locator(menu.title).click();
    await expect(options.first()).toBeVisible();
    await pressBack(page);
    await expect(options.first()).toBeHidden();
    await expect(shown).toBeVisible();
    // Looked for on the host page, not in the frame, because the host is what reports a closed
    // container.
    await expect(page.getByText('容器已关闭')).toHaveCount(0);
    // The repair history was opened from another page of the module, so a second back there would
    // not close the container.
    if (!menu.closesAfter) return;
    // The next back closes the page as before.
    await pressBack(page);
    await expect(page.getByText('容器已关闭')).toBeVisible();
  });
}

test('choosing the group shown reloads the three tabs with its groupID', async ({ page, request }) => {
  const days = await bodiesTo(page, TEAM_DAY_PATH);
  const periods = await bodiesTo(page, TEAM_PERIOD_PATH);
  // A function, so that each poll reads the bodies logged so far: one array for the day report,
  // one for week and month.
  const groups = () => [days.map((b) => b['groupID']), periods.map((b) => b['groupID'])];
  const frame = await openAsWang(page, request);
  // The first loads already carry the first group's id, never 0.
  await expect.poll(groups).toEqual([[1], [1, 1]]);
  // The first loads must be over before the menu is tapped, so that what follows is the effect of
  // the choice alone.
  await expect(loading(frame)).toHaveCount(0);
  await frame.locator('.group-drop-down .van-dropdown-menu__title').click();
  await frame.locator('.van-dropdown-item__option', { hasText: '销售一部考勤组' }).click();
  // The lists must match exactly: the choice adds one day request and two period requests, and a
  // doubled reload would fail here.
  await expect.poll(groups).toEqual([
    [1, 1],
    [1, 1, 1, 1],
  ]);
  await expect(frame.locator('.van-dropdown-item__option').first()).toBeHidden();
  await expect(frame.locator('.group-drop-down .van-dropdown-menu__title')).toHaveText('销售一部考勤组');
});

test('after a failed load of another day the picker and the figures agree', async ({
  page,
  request,
  dayOf,
}) => {
  const frame = await openAsWang(page, request);
  const view = frame.locator('.group-daily-report-view');
  await expect(view.locator('.count')).toHaveText(/^\d+\/5$/);
  // Armed after the first load and for one call only: the picked day fails, and the tap on the
  // failure text then works without clearing anything.
  await armFault(request, { path: TEAM_DAY_PATH, kind: 'http500', times: 1 });
  // Logging starts after the first load, so the two requests expected at the end are the failed
  // one and its repeat.
  const sent = postsTo(page, TEAM_DAY_PATH);
  // A date of 2027-03-15 becomes '03-15', then 3 and 15; `Number` drops the leading zero, so the
  // picker is expected to read 3.15. The anchored pattern below keeps day 5 from matching 15 or
  // 25.
  const [month, day] = dayOf(-1).slice(5).split('-').map(Number);
  await view
    .locator('.day', { has: frame.locator('.number', { hasText: new RegExp(`^${day}$`) }) })
    .first()
    .click();
  await expect(view.getByText(FAILED_TEXT)).toBeVisible();
  await expect(view.locator('.select-day .date')).toHaveText(`${month}.${day}`);
  // The day picked shows no figures of the day before it.
  await expect(view.locator('.card')).toHaveCount(0);
  await view.getByText(FAILED_TEXT).click();
  await expect(view.locator('.count')).toHaveText(/^\d+\/5$/);
  expect(sent).toHaveLength(2);
});

test('a group list that answers with no list says 暂无数据 and asks for no report', async ({
  page,
  request,
}) => {
  const sent = postsTo(page, TEAM_DAY_PATH);
  await page.route(`**${GROUPS_PATH}`, (route) =>
    route.fulfill({ json: { status: true, message: null, data: { data: { dataList: [] } } } }),
  );
  const frame = await openAsWang(page, request);
  await expect(frame.locator('.group-report-page').getByText('暂无数据')).toBeVisible();
  // A request that must not happen cannot be waited for, so an unwanted one is given half a second
  // to appear.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(0);
});

test.describe('a reply whose list is missing says 暂无数据', () => {
  // `undefined` leaves `data` out of the reply, `null` is put in the list's place, and 'nested' is
  // only a marker that the test below turns into a deeper object.
  const REPLIES: [string, unknown][] = [
    ['no data', undefined],
    ['a null list', null],
    ['a list one level too deep', 'nested'],
  ];
  // Each row holds the screen's name, the path to answer, a builder that puts the list into that
  // report's shape, and the way to the screen.
  const SHAPES: [string, string, (data: unknown) => unknown, (frame: FrameLocator) => Promise<Locator>][] = [
    [
      'the personal day tab',
      DAY_PATH,
      (list) => ({ sameDayShiftinfo: '', attPunchCount: '', acheduleList: list }),
      async (frame) => {
        await frame.getByText('我的统计', { exact: true }).click();
        return frame.locator('.attendance-daily-report-page');
      },
    ],
    [
      'the personal month tab',
      PERIOD_PATH,
      (list) => ({ countInfos: list }),
      async (frame) => {
        await frame.getByText('我的统计', { exact: true }).click();
        await personalTab(frame, '月').click();
        return frame.locator('.attendance-monthly-report-page');
      },
    ],
    [
      "the person page's month list",
      PERIOD_PATH,
      (list) => ({ countInfos: list }),
      async (frame) => {
        await frame.getByText('我的统计', { exact: true }).click();
        await personalTab(frame, '月').click();
        await frame.locator('.attendance-monthly-report-page .detail').click();
        return frame.locator('.attendance-person-statistics-page');
      },
    ],
  ];

  for (const [screen, path, dataOf, reach] of SHAPES) {
    for (const [shape, list] of REPLIES) {
      test(`${screen}: ${shape}`, async ({ page, request }) => {
        // For the month tab, `null` gives `data: { countInfos: null }` and 'nested' gives `data: {
        // data: { countInfos: [{ id: 1 }] } }`. The nested list has an entry, so 暂无数据 there means
        // the list was not found, not that it was empty.
        const data =
          list === undefined ? undefined : list === 'nested' ? { data: dataOf([{ id: 1 }]) } : dataOf(list);
        // Only a POST gets the made-up reply; a request by another method goes on to the server.
        await page.route(`**${path}`, (route) =>
          route.request().method() === 'POST'
            ? route.fulfill({ json: data === undefined ? { status: true } : { status: true, data } })
            : route.continue(),
        );
        const shown = await reach(await openAsWang(page, request));
        await expect(shown.getByText('暂无数据', { exact: true })).toBeVisible();
        // The reply has a true `status`, so it must read as "no data" and not as a failed load.
        await expect(shown.getByText(FAILED_TEXT)).toHaveCount(0);
      });
    }
  }
});
