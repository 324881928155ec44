/*
 * Drives the clock-in screen inside the dev host page and checks what it shows and what it sends.
 * The tests seed a user, fix the page's clock and, mostly through `openScreen`, the position, all
 * before the route opens, since the screen reads them while loading. Punch requests are collected
 * from before the opening, so an empty list at the end shows that nothing was sent. `schedule`
 * asks the sandbox for the day, to tell a stored punch from one that is merely drawn.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { moduleCall } from './support/module_call';
import { moduleFrame } from './support/module_frame';
import { AT_OFFICE } from './support/office_place';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { armFault, clearFaults } from './support/sandbox_faults';
import { snap } from './support/screen_snap';
import { seedUser, type SeedUser } from './support/seed_user';
import { postsTo } from './support/sent_requests';

const PUNCH_PATH = '/api/v1/attPunchInfos/addworkcheckinorout';
/**
 * Used two ways: `schedule` reads the day from it, and the loading test makes it fail.
 */
const DETAIL_PATH = '/api/v1/attStaffs/getattstaffdetails';

/** About 290 m north of the headquarters point: outside its range, nearer to it than to any other point. */
const NEAR_OFFICE = { latitude: 31.233, longitude: 121.4737 };

interface ScheduledPunch {
  acheduleID: number;
  showTime: string;
  isCheck: number;
  punchStatus: number | null;
  punchType: number | null;
}

/**
 * What `openScreen` hands to a test once the screen has loaded.
 */
interface Visit {
  user: SeedUser;
  frame: FrameLocator;
  /** The punch requests the module has sent so far. */
  punches: string[];
}

/** The user's day as the sandbox keeps it. */
async function schedule(request: APIRequestContext, user: SeedUser): Promise<ScheduledPunch[]> {
  // The cast is not checked at run time; a changed answer would show up as a failed expectation or
  // a missing property.
  const data = (await moduleCall(request, user, DETAIL_PATH, {})) as {
    acheduleList: ScheduledPunch[];
  };
  return data.acheduleList;
}

/** Opens the clock-in screen as `name`, at `time` ("HH:mm:ss") of `day` (the test's day), at `place`. */
async function openScreen(
  page: Page,
  request: APIRequestContext,
  day: string,
  options: { name: string; time: string; place: { latitude: number; longitude: number } },
): Promise<Visit> {
  const user = await seedUser(request, options.name);
  // Replaces the file-wide office position for this test.
  await page.context().setGeolocation(options.place);
  // Installed before the page opens, so its scripts start on this clock. The text has no zone, so
  // it is read as local time of the process running the tests.
  await page.clock.install({ time: new Date(`${day}T${options.time}`) });
  // Listening starts before the route opens, so a punch sent during loading would be counted too.
  const punches = postsTo(page, PUNCH_PATH);
  const frame = await openRoute(page, user, '/attendanceScreen');
  // Loaded: the address has replaced "定位中~", the chips are drawn and the button has its label.
  await expect(frame.locator('.address-text')).toContainText('距离考勤点');
  await expect(frame.locator('.punch-shift-chip').first()).toBeVisible();
  await expect(frame.locator('.punch-label')).not.toHaveText('');
  return { user, frame, punches };
}

/**
 * Found by class because the label changes with the state. The locator is resolved at each use, so
 * it still works after the screen redraws.
 */
function punchButton(frame: FrameLocator) {
  return frame.locator('button.punch');
}

// Without the permission the browser would refuse the module a position. The office position
// serves tests that do not go through `openScreen`.
test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

test.describe('clocking in within the range', () => {
  test('a punch on time shows "打卡成功" and the chip shows the punch', async ({ page, request, dayOf }) => {
    const { user, frame, punches } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: AT_OFFICE,
    });
    await expect(punchButton(frame)).toContainText('上班打卡');
    await expect(frame.locator('.count')).toHaveText('已打卡0/2');
    await expect(frame.locator('.out-of-range')).toHaveCount(0);
    await snap(page, frame, 'clock-in.png');

    await punchButton(frame).click();
    await expect(frame.getByText('打卡成功')).toBeVisible();
    await expect(frame.locator('.punch-shift-chip').first()).toContainText('已打卡');
    await expect(frame.locator('.count')).toHaveText('已打卡1/2');
    // One of the day's two punches is done, so the button moves on from 上班打卡 to 下班打卡.
    await expect(punchButton(frame)).toContainText('下班打卡');
    expect(punches).toHaveLength(1);
    // Reads the first shift back from the sandbox. Fields not listed, such as `showTime`, are not
    // compared.
    expect((await schedule(request, user))[0]).toMatchObject({
      acheduleID: 10101,
      isCheck: 1,
      punchStatus: 0,
      punchType: 0,
    });
    await snap(page, frame, 'clock-in-punched.png');
  });

  test('a double press sends one punch', async ({ page, request, dayOf }) => {
    const { frame, punches } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: AT_OFFICE,
    });
    // Both presses arrive before the screen can react to the first (no overlay in between).
    await punchButton(frame).evaluate((button: HTMLElement) => {
      // A scripted click runs its listeners at once, so both presses fall in one task, with no
      // promise callback or timer between them. Two Playwright clicks would leave the screen time
      // to react.
      button.click();
      button.click();
    });
    await expect(frame.getByText('打卡成功')).toBeVisible();
    // A second flow would have sent its punch before the reload drew the count.
    await expect(frame.locator('.count')).toHaveText('已打卡1/2');
    expect(punches).toHaveLength(1);
  });

  test('late, the confirmation appears and "取消" sends nothing', async ({ page, request, dayOf }) => {
    const { frame, punches } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '09:30:05',
      place: AT_OFFICE,
    });
    await punchButton(frame).click();
    const dialog = frame.locator('.van-dialog');
    await expect(dialog).toContainText('打卡提示');
    await expect(dialog).toContainText('您已迟到，是否继续？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(frame.locator('.count')).toHaveText('已打卡0/2');
    // Checked last: before the dialog has gone and the count has been read, an empty list would
    // prove little.
    expect(punches).toEqual([]);
  });

  test('after 60 s a press asks to leave, and "确定" closes the page', async ({ page, request, dayOf }) => {
    const { frame, punches } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: AT_OFFICE,
    });
    // Moves the page's clock 61 seconds on, one past the limit in the title, and fires the timers
    // due on the way without a real wait.
    await page.clock.runFor(61_000);
    await punchButton(frame).click();
    const dialog = frame.locator('.van-dialog');
    await expect(dialog).toContainText('页面停留时间过长，请退出考勤重新进入');
    await dialog.getByRole('button', { name: '确定' }).click();
    // Looked up on the page, not in the frame: the text is the host's, so it shows that the close
    // reached the host.
    await expect(page.getByText('容器已关闭')).toBeVisible();
    expect(punches).toEqual([]);
  });
});

test.describe('clocking in outside the range', () => {
  test('with field punch allowed the button reads "外勤打卡" and a press asks for the remark', async ({
    page,
    request,
    dayOf,
  }) => {
    const { frame, punches } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: NEAR_OFFICE,
    });
    await expect(punchButton(frame)).toContainText('外勤打卡');
    await expect(frame.locator('.out-of-range')).toHaveText('超出管理员指定打卡范围');
    await snap(page, frame, 'clock-in-field.png');
    await punchButton(frame).click();
    await expect(frame.locator('.add-note-dialog')).toContainText('添加备注');
    // The press only opens the remark dialog; no punch goes out before the remark is dealt with.
    expect(punches).toEqual([]);
    await snap(page, frame, 'clock-in-remark.png');
  });

  test('with field punch refused it reads "无法打卡" and a press tells why', async ({
    page,
    request,
    dayOf,
  }) => {
    const { frame, punches } = await openScreen(page, request, dayOf(0), {
      name: '李娜',
      time: '08:30:05',
      place: NEAR_OFFICE,
    });
    await expect(punchButton(frame)).toContainText('无法打卡');
    // Playwright clicks only enabled buttons, so this also shows that the button stays pressable
    // when punching is refused.
    await punchButton(frame).click();
    await expect(frame.getByText('未在考勤范围内，不允许外勤打卡')).toBeVisible();
    expect(punches).toEqual([]);
  });
});

test.describe('when the day cannot be loaded', () => {
  test("a 500 on the day's detail, then the refresh icon after the fault is cleared, shows the shifts", async ({
    page,
    request,
    dayOf,
  }) => {
    // Opens the route by hand, because `openScreen` waits for a distance and chips that cannot
    // appear while the detail fails.
    const user = await seedUser(request, '张伟');
    await page.clock.install({ time: new Date(`${dayOf(0)}T08:30:05`) });
    // Armed before the route opens, so that the first load already meets the fault.
    await armFault(request, { path: DETAIL_PATH, kind: 'http500' });
    const punches = postsTo(page, PUNCH_PATH);
    const frame = await openRoute(page, user, '/attendanceScreen');
    // The fix came, the day did not: no distance, and the button says why.
    await expect(punchButton(frame)).toContainText('无法打卡');
    // Has to come before the check for no distance, which would also pass while the address still
    // reads 定位中~.
    await expect(frame.locator('.address-text')).not.toHaveText('定位中~');
    await expect(frame.locator('.address-text')).not.toContainText('距离考勤点');
    await expect(frame.locator('.punch-shift-chip')).toHaveCount(0);
    // Only visible toasts count, so a hidden one left in the document does not fail this.
    await expect(frame.locator('.van-toast--loading:visible')).toHaveCount(0);
    await punchButton(frame).click();
    // Either wording of the failure is accepted.
    await expect(frame.locator('.van-toast').filter({ hasText: /请点击刷新重试|服务器/ })).toBeVisible();
    await snap(page, frame, 'clock-in-no-detail.png');

    // Cleared before the press, so that the refresh is answered normally.
    await clearFaults(request);
    await frame.locator('button.refresh').click();
    await expect(frame.locator('.punch-shift-chip')).toHaveCount(2);
    await expect(frame.locator('.count')).toHaveText('已打卡0/2');
    await expect(frame.locator('.avatar')).toHaveText('张伟');
    await expect(punchButton(frame)).toContainText('上班打卡');
    await expect(frame.locator('.address-text')).toContainText('距离考勤点');
    expect(punches).toEqual([]);
  });
});

test.describe('pages opened from the clock-in screen', () => {
  test('the clock-in page stands at once; a page opened from it slides in', async ({
    page,
    request,
    dayOf,
  }) => {
    // In the module's frame, how far right each page stands during its first 600 ms.
    await page.addInitScript(() => {
      // Init scripts run in every frame; the top one is the host page, whose layers are not
      // measured.
      if (window === window.top) return;
      const lefts: number[] = [];
      // Gives each layer a slot in order of first sight, so slot 0 is the clock-in page and slot 1
      // the page opened from it.
      const seen = new Map<Element, { slot: number; since: number }>();
      Reflect.set(window, 'pageLefts', lefts);
      const sample = (now: number): void => {
        for (const layer of document.querySelectorAll('section.page-layer')) {
          let entry = seen.get(layer);
          if (!entry) {
            // `push` returns the new length, so the first layer gets 1 - 1 = slot 0.
            entry = { slot: lefts.push(0) - 1, since: now };
            seen.set(layer, entry);
          }
          if (now - entry.since < 600) {
            // Keeps the furthest position seen: samples of 300, 120 and 0 leave 300. The last
            // sample alone would be 0 for a page that slid in as well.
            lefts[entry.slot] = Math.max(lefts[entry.slot]!, layer.getBoundingClientRect().left);
          }
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const { frame } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: AT_OFFICE,
    });
    await frame.getByText('(查看规则)').click();
    await expect(frame.locator('.attendance-rule-page .my-app-bar')).toHaveText('考勤规则');
    // Reading a value off the frame's window needs `evaluate`, which a FrameLocator does not have.
    const module = moduleFrame(page);
    await expect
      .poll(() => module.evaluate(() => Reflect.get(window, 'pageLefts') as number[]), { timeout: 3000 })
      .toEqual([0, expect.any(Number)]);
    // Longer than the 600 ms each layer is sampled for, so the figures read next are final.
    await page.waitForTimeout(700);
    const [first, pushed] = await module.evaluate(() => Reflect.get(window, 'pageLefts') as number[]);
    expect(first).toBe(0);
    // Any offset above 0 proves the slide; its size depends on when the first frame was sampled.
    expect(pushed).toBeGreaterThan(0);
  });

  test('"(查看规则)" opens the group\'s rules', async ({ page, request, dayOf }) => {
    const { frame } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: AT_OFFICE,
    });
    await frame.getByText('(查看规则)').click();
    const rules = frame.locator('.attendance-rule-page');
    await expect(rules.locator('.my-app-bar')).toHaveText('考勤规则');
    // The section is pressed first, and its text is expected only afterwards.
    await rules.getByText('上下班时间').click();
    await expect(rules).toContainText('上班 09:00，下班 18:00');
    await rules.getByText('补卡规则').click();
    await expect(rules).toContainText('每月可补卡30次，缺卡后7天内可提交补卡申请');
  });

  test('the out-of-range banner opens the location help with the nearest point', async ({
    page,
    request,
    dayOf,
  }) => {
    const { frame } = await openScreen(page, request, dayOf(0), {
      name: '张伟',
      time: '08:30:05',
      place: NEAR_OFFICE,
    });
    await frame.locator('.out-of-range').click();
    const help = frame.locator('.attendance-help-page');
    await expect(help.locator('.my-app-bar')).toHaveText('检查位置异常');
    const step1 = help.locator('.step-1 .value');
    await expect(step1.nth(0)).toHaveText('销售一部考勤组');
    await expect(step1.nth(1)).toHaveText('上海市黄浦区人民大道 100 号');
    await expect(step1.nth(2)).toHaveText('200.0米');
    // About 289 m as the host measures it.
    await expect(help.locator('.step-2 .value').nth(2)).toHaveText(/^2[89]\d\.\d\d米$/);
  });
});
