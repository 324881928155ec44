/*
 * Walks one approver through a leave application's path in the browser: filter, second page,
 * search, approval, then the applicant's history. What the module receives is compared with what
 * it draws, so nextListPage is called before the action that causes a load and awaited after it.
 * Each result feeds the next step: the first page supplies the name to search for, and the search
 * supplies the application to approve. The test object from pinned_clock resets the sandbox first,
 * so the approval does not carry over into another test.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { SANDBOX } from './support/sandbox_address';
import { snap } from './support/screen_snap';
import { seedUser } from './support/seed_user';

const LIST_PATH = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';

interface TaskRow {
  attAuditID: number;
  eTypeName: string | null;
  auditType: number;
  auditStatus: number;
  content: string[] | null;
}

interface TaskPage {
  hasNextPage: boolean;
  totalElements: number;
  content: TaskRow[];
}

/** The next page of a list that the module receives (the browser does not show the bodies it sends). */
async function nextListPage(page: Page): Promise<TaskPage> {
  // Resolves with the first matching response that arrives after the call, so a load that has
  // already finished is missed. Checking for POST skips the preflight to the same address.
  const response = await page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url() === `${SANDBOX}${LIST_PATH}`,
  );
  return ((await response.json()) as { data: TaskPage }).data;
}

test('the approver filters, pages, searches and approves a leave application, which leaves the awaiting list', async ({
  page,
  request,
}) => {
  const wang = await seedUser(request, '王强');
  const first = nextListPage(page);
  const frame = await openRoute(page, wang, '/attendanceAudit');
  const lists = frame.locator('.i-handle-business-page');
  // A total above 100 is what makes the capped "99+" checked next the expected badge.
  expect((await first).totalElements).toBeGreaterThan(100);
  await expect(lists.locator('.van-badge')).toHaveText('99+');
  await expect(lists.locator('.van-tab')).toHaveText(['待处理99+', '已处理', '已发起', '我收到的']);
  const awaiting = lists.locator('.task-tab-page').first();
  await expect(awaiting.locator('.task-item').first()).toBeVisible();
  await snap(page, frame, 'task-lists.png');

  // Leave applications awaiting approval.
  await awaiting.locator('.filter-action').click();
  const sheet = frame.locator('.task-page-filter-sheet');
  await expect(sheet).toContainText('筛选');
  await sheet.getByRole('button', { name: '待审核', exact: true }).click();
  await sheet.getByRole('button', { name: '请假', exact: true }).click();
  await snap(page, frame, 'task-filter.png');
  // The wait starts after both choices and just before the confirmation, the step expected to send
  // the filtered request.
  const filtered = nextListPage(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  const firstPage = await filtered;
  expect(firstPage.hasNextPage).toBe(true);
  expect(firstPage.content.every((row) => row.auditType === 1 && row.auditStatus === 1)).toBe(true);

  // The second page follows a scroll to the end.
  const second = nextListPage(page);
  await awaiting.locator('.scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const secondPage = await second;
  expect(secondPage.content.length).toBeGreaterThan(0);
  expect(secondPage.content.every((row) => row.auditType === 1 && row.auditStatus === 1)).toBe(true);
  const firstIds = firstPage.content.map((row) => row.attAuditID);
  // A second load that repeated page one would still pass the filter check, so the ids must not
  // overlap.
  expect(secondPage.content.filter((row) => firstIds.includes(row.attAuditID))).toEqual([]);
  const lastRow = secondPage.content.at(-1)!;
  await awaiting.locator('.scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(awaiting.locator('.task-item').last()).toContainText((lastRow.content ?? []).join(''));

  // A search by the applicant's name, within the filter.
  const name = firstPage.content[0]!.eTypeName!;
  const searched = nextListPage(page);
  await awaiting.getByPlaceholder('申请人').fill(name);
  const found = await searched;
  // At least two matches are needed: one is approved, and another must remain to open the history
  // from.
  expect(found.content.length).toBeGreaterThan(1);
  expect(found.content.every((row) => row.eTypeName === name && row.auditType === 1)).toBe(true);
  const rows = awaiting.locator('.task-item');
  await expect(rows).toHaveCount(found.content.length);
  await expect(rows.locator('.name')).toHaveText(found.content.map(() => name));
  const chosen = found.content[0]!;
  // The rows on screen are told apart by this joined text, since the id is read only from the
  // responses.
  const chosenText = (chosen.content ?? []).join('');

  // Approve it in its detail.
  await rows.first().click();
  const detail = frame.locator('.oa-leave-apply-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('待审核').first()).toBeVisible();
  const reloaded = nextListPage(page);
  await detail.getByRole('button', { name: '同意' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  await expect(detail).toBeHidden();
  const after = await reloaded;
  // The reload must keep both the search and the status filter.
  expect(after.content.every((row) => row.eTypeName === name && row.auditStatus === 1)).toBe(true);
  expect(after.content.map((row) => row.attAuditID)).not.toContain(chosen.attAuditID);
  await expect(rows).toHaveCount(found.content.length - 1);
  // allTextContents reads once without retrying, so the row count above has to settle first; 3
  // matches, for example, leave 2.
  for (const text of await rows.allTextContents()) expect(text).not.toContain(chosenText);
  await snap(page, frame, 'task-approved.png');

  // The applicant's leave history, reached from another of the applicant's applications.
  await rows.first().click();
  await expect(detail).toBeVisible();
  await detail.getByText('查看TA的历史记录').click();
  const history = frame.locator('.oa-repair-history-page');
  await expect(history).toBeVisible();
  const entry = history.locator('.oa-repair-history-item').filter({ hasText: chosenText });
  await expect(entry).toHaveCount(1);
  await expect(entry.locator('.status')).toHaveText('审核完成');
  await snap(page, frame, 'task-history.png');
});
