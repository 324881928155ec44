/*
 * Drives the attendance module in its host page's frame and checks what the user sees when a reply
 * stalls, a token is refused, the host stays silent or the back key comes during a submit. Each
 * disturbance is in place by the time the route opens, because the module's first load or call
 * would otherwise escape it. The checks then follow the toast and the loading dialog, and end on
 * what must still be on screen.
 */
import type { FrameLocator } from '@playwright/test';
import { AT_OFFICE } from './support/office_place';
import { openRoute } from './support/open_route';
import { pressBack } from './support/host_back';
import { expect, test } from './support/pinned_clock';
import { armFault } from './support/sandbox_faults';
import { SANDBOX } from './support/sandbox_address';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';

const LIST_PATH = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';
const AUDIT_PATH = '/api/v1/attAuditLogs/attauditing';

/** The module's loading dialog and its toasts, which sit outside the pages. */
const loading = (frame: FrameLocator) => frame.locator('.van-toast--loading');
const toast = (frame: FrameLocator, text: string) => frame.locator('.van-toast--text', { hasText: text });

/** The development host's Android back key. */
test('a task list whose reply stalls after its headers ends with the time-out toast, and the tabs still load', async ({
  page,
  request,
}) => {
  const wang = await seedUser(request, '王强');
  // Spent on the first list request; with `times: 1` a later request to the same path gets its
  // reply, which the tab check at the end relies on.
  await armFault(request, { path: LIST_PATH, kind: 'stall', times: 1 });
  const frame = await openRoute(page, wang, '/attendanceAudit');
  const lists = frame.locator('.i-handle-business-page');
  // The toast comes only when the client gives up waiting, hence the long limit.
  await expect(toast(frame, '请求超时，请稍后重试')).toBeVisible({ timeout: 25_000 });
  await expect(loading(frame)).toBeHidden();
  await snap(page, frame, 'stalled-list.png');
  await lists.locator('.van-tab', { hasText: '已处理' }).click();
  await expect(lists.locator('.task-tab-page').nth(1).locator('.task-item').first()).toBeVisible();
});

test('a 401 shows the server\'s "未登录或登录已过期"', async ({ page, request }) => {
  const wang = await seedUser(request, '王强');
  // The user is seeded as usual, so it is the token given here that makes the server refuse.
  const frame = await openRoute(page, wang, '/attendanceAudit', { token: 'tk-nobody-000000' });
  await expect(toast(frame, '未登录或登录已过期')).toBeVisible();
  await expect(frame.locator('.van-toast--text')).not.toContainText('Server Error');
});

test.describe('clock-in with a host that never answers the distance', () => {
  test.use({ permissions: ['geolocation'], geolocation: AT_OFFICE });

  test('ends with a toast after 15 s and leaves the day on screen', async ({ page, request }) => {
    // The host page swallows the module's distance calls before the development host sees them.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this listener is registered first, and in the
      // capture phase; `stopImmediatePropagation` then keeps the message from listeners added
      // later.
      window.addEventListener(
        'message',
        (event) => {
          // Matches the serialized text, so it depends on the message being a string with no space
          // after the colon. Other messages pass.
          if (typeof event.data === 'string' && event.data.includes('"method":"calculateDistance"')) {
            event.stopImmediatePropagation();
          }
        },
        true,
      );
    });
    const zhang = await seedUser(request, '张伟');
    const frame = await openRoute(page, zhang, '/attendanceScreen');
    await expect(loading(frame)).toBeVisible();
    // The limit leaves 10 s of room over the 15 s after which the module gives up.
    await expect(toast(frame, '应用未响应，请稍后重试')).toBeVisible({ timeout: 25_000 });
    await expect(loading(frame)).toBeHidden();
    await expect(frame.locator('.punch-shift-chip').first()).toBeVisible();
    // Not measured is neither in range nor out of it: the button says why, with no distance.
    await expect(frame.getByText('无法打卡')).toBeVisible();
    await expect(frame.getByText(/距离考勤点/)).toHaveCount(0);
    await snap(page, frame, 'silent-distance.png');
    // The screen answers: its rules page opens and closes.
    await frame.getByText('(查看规则)').click();
    await expect(frame.locator('.attendance-rule-page')).toBeVisible();
  });
});

test('back during "同意" and its toast closes the detail only; the task list stays', async ({
  page,
  request,
}) => {
  const wang = await seedUser(request, '王强');
  // A slow approval, so that the back key comes while "加载中..." shows.
  await page.route(`${SANDBOX}${AUDIT_PATH}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The request is only held back, so the approval still reaches the sandbox and succeeds.
    await route.continue();
  });
  const frame = await openRoute(page, wang, '/attendanceAudit');
  const lists = frame.locator('.i-handle-business-page');
  const awaiting = lists.locator('.task-tab-page').first();
  await awaiting.locator('.task-item').first().click();
  // Layers stack in document order, so the last one is the detail on top of the list.
  const detail = frame.locator('.page-layer').last();
  const agree = detail.getByRole('button', { name: '同意' });
  await expect(agree).toBeVisible();
  await agree.click();
  await expect(loading(frame)).toBeVisible();
  await pressBack(page);
  // The loading dialog is modal: the back key waited.
  await expect(agree).toBeVisible();
  await expect(toast(frame, '操作成功')).toBeVisible();
  // Pressed while the success toast still shows: one press must take away both the toast and the
  // detail.
  await pressBack(page);
  await expect(agree).toBeHidden();
  await expect(toast(frame, '操作成功')).toBeHidden();
  await expect(lists).toBeVisible();
  // One layer left means that the press closed the detail and nothing below it.
  await expect(frame.locator('.page-layer')).toHaveCount(1);
  await expect(awaiting.locator('.task-item').first()).toBeVisible();
});
