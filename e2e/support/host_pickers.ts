import { expect, type Locator, type Page } from '@playwright/test';

/** Picks `name` on the host's single-staff page of a flow row (0 approver, 1 copy recipient). */
export async function pickStaff(page: Page, form: Locator, row: number, name: string): Promise<void> {
  await form.locator('.flow-pick').nth(row).click();
  const picker = page.locator('.staff-dialog');
  await expect(picker).toContainText(row === 0 ? '选择审批人' : '选择抄送人');
  await picker.getByText(name, { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(form.locator('.flow-name').nth(row)).toHaveText(name);
}

/** Ticks `names` on the host's "选择人员" page and confirms. */
export async function pickPersons(page: Page, form: Locator, names: string[]): Promise<void> {
  await form.locator('.persons .value-row').click();
  const picker = page.locator('.staff-dialog');
  await expect(picker).toContainText('选择人员');
  for (const name of names) await picker.getByText(name, { exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Answers the host's date-time picker with `value` ("yyyy-MM-dd HH:mm"). Its wheels show only
 * the few options around the current one, so an option is chosen by its own click handler.
 */
export async function answerDateTime(page: Page, value: string): Promise<void> {
  const group = page.locator('.van-picker-group');
  await expect(group).toContainText('选择时间');
  const [date = '', time = ''] = value.split(' ');
  const wheels = group.locator('.van-picker-column');
  const choose = async (index: number, text: string): Promise<void> => {
    const option = wheels.nth(index).getByRole('button', { name: text, exact: true });
    await option.dispatchEvent('click');
    await expect(option).toHaveClass(/van-picker-column__item--selected/);
  };
  for (const [index, text] of date.split('-').entries()) await choose(index, text);
  await group.getByRole('button', { name: '下一步' }).click();
  for (const [index, text] of time.split(':').entries()) await choose(3 + index, text);
  await group.getByRole('button', { name: '确认' }).click();
  await expect(group).toBeHidden();
}

/** Taps `row` and answers its date-time picker with `value`. */
export async function pickTime(page: Page, row: Locator, value: string): Promise<void> {
  await row.click();
  await answerDateTime(page, value);
}
