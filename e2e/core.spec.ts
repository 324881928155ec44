/*
 * Checks the ground the module's pages stand on: start-up inside the host, what is kept in
 * storage, how the sandbox treats a token, and the host's layout on a narrow window. The start-up
 * test opens a route that no page answers to, so the traffic and storage it sees come from
 * start-up alone. The token tests call the sandbox directly, without a browser page.
 */
import { MODULE_IFRAME, moduleFrame as findModuleFrame } from './support/module_frame';
import { openRepairHistory } from './support/open_repair_history';
import { openRoute } from './support/open_route';
import { expect, test } from './support/pinned_clock';
import { SANDBOX } from './support/sandbox_address';
import { seedUsers } from './support/seed_user';

test('the launcher opens the module, which stores the base information sealed and asks nothing of the server', async ({
  page,
  request,
}) => {
  const users = await seedUsers(request);
  // No user is picked in the launcher, so the stored base information is expected to be that of
  // the first one seeded.
  const first = users[0]!;
  const moduleRequests: string[] = [];
  // Attached before the page opens so that no early request is missed. The frame's address
  // separates the module's requests from the launcher's own, and the prefix leaves out scripts and
  // other files served from elsewhere.
  page.on('request', (r) => {
    if (r.frame().url().includes('/index.html') && r.url().startsWith(SANDBOX)) moduleRequests.push(r.url());
  });

  // A name no provider registered: start-up and the interceptor run, no page asks for data.
  await page.goto('/?route=/noSuchPage');
  const frame = page.frameLocator(MODULE_IFRAME);
  // Attached rather than visible, because an element with nothing in it may have no size and would
  // then count as hidden.
  await expect(frame.locator('#app')).toBeAttached();
  // The phone stays blank, and the host says why.
  await expect(page.getByRole('alert')).toHaveText('模块没有页面 /noSuchPage');
  await expect(page.locator('.dev-host__routes')).not.toContainText('/noSuchPage');
  // Reading storage means running code in the frame, which takes the frame itself; a frame locator
  // can only find elements in it.
  const moduleFrame = findModuleFrame(page);
  // The value is written some time during start-up, so it is polled for; a single read could come
  // too early and find null.
  await expect
    .poll(() => moduleFrame.evaluate(() => localStorage.getItem('lumo_net_work_base_info')))
    .not.toBeNull();
  // Read once more because the poll hands back no value. The fallback satisfies the type, and an
  // empty text would fail in JSON.parse below.
  const stored = (await moduleFrame.evaluate(() => localStorage.getItem('lumo_net_work_base_info'))) ?? '';
  expect(stored).not.toContain(first.token);
  // The text stays readable JSON: the name and the base address are stored plain, while the token
  // must not appear in it.
  expect(JSON.parse(stored)).toMatchObject({ eTypeName: first.eTypeName, baseUrl: SANDBOX });

  // The key that seals it lives in IndexedDB, not beside the text.
  const databases = await moduleFrame.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
  expect(databases).toContain('lumo-keys');
  // There is nothing to wait for when the point is that no request comes, so a fixed pause gives a
  // late one time to show up.
  await page.waitForTimeout(300);
  expect(moduleRequests).toEqual([]);
});

test('a direct open keeps no token in the address or the history', async ({ page, request }) => {
  const [first] = await seedUsers(request);
  const frame = await openRepairHistory(page, first!);
  await expect(frame.locator('.oa-repair-history-item').first()).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  // The full address also takes in the path and the hash, which the check on the query string
  // leaves out.
  expect(await page.evaluate(() => window.location.href)).not.toContain(first!.token);
});

test('the sandbox answers an authenticated request and refuses one without a token', async ({ request }) => {
  const users = await seedUsers(request);
  const withToken = await request.post(`${SANDBOX}/sandbox/whoami`, {
    headers: { Authorization: `Bearer ${users[0]!.token}` },
    data: {},
  });
  expect(withToken.status()).toBe(200);
  expect(await withToken.json()).toMatchObject({ status: true, data: { eTypeName: users[0]!.eTypeName } });
  // The same address and body as above with only the header gone, so the 401 can come from nothing
  // else.
  const without = await request.post(`${SANDBOX}/sandbox/whoami`, { data: {} });
  expect(without.status()).toBe(401);
});

test.describe('on a phone-wide window', () => {
  // Applies to this group only; the tests above keep the default window.
  test.use({ viewport: { width: 414, height: 896 } });

  test('the launcher stacks above the phone, and the page just opened is in view at full width', async ({
    page,
    request,
  }) => {
    const [first] = await seedUsers(request);
    const frame = await openRoute(page, first!, '/attendanceScreen');
    await expect(frame.locator('.my-app-bar').first()).toBeVisible();
    const screen = page.locator('.dev-host__screen');
    // At least nine tenths of the phone must be in the window without a scroll by the test.
    await expect(screen).toBeInViewport({ ratio: 0.9 });
    expect(await screen.boundingBox()).toMatchObject({ x: 0, width: 414 });
    const launcher = await page.locator('.dev-host__launcher').boundingBox();
    const phone = await screen.boundingBox();
    // Coordinates grow downwards, so the launcher's top plus its height is its lower edge, which
    // may touch the phone's top but not pass it. Both boxes are measured from the window, so a
    // scrolled page doesn't upset the comparison.
    expect(launcher!.y + launcher!.height).toBeLessThanOrEqual(phone!.y);
    // Anything sticking out sideways would raise this above the window's 414.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(414);
  });
});
