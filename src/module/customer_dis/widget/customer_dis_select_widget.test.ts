/*
 * Opens the chooser for entries that share a place and checks, in the real document, what it lists
 * and what a tap hands back. The sheet lives on the global modal stack rather than in a mounted
 * wrapper, so each test must close it and let the DOM settle.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerDisCustomerModel } from '@/module/customer_dis/model/entity/customer_dis_customer_model';
import type { DistributeBaseModel } from '@/module/customer_dis/model/entity/distribute_base_model';
import { modalStack } from '@/platform/modal_stack';
import { CustomerDisSelectWidget } from './customer_dis_select_widget';

/**
 * A function, so every call queries the document as it is then.
 */
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.common-select-sheet .row')];

afterEach(async () => {
  // The loop needs no body: closeTop closes one modal per call and returns false once none is
  // open.
  while (modalStack.closeTop());
  await flushPromises();
  await new Promise((r) => setTimeout(r, 50));
});

describe('CustomerDisSelectWidget', () => {
  it('offers the entries of a place in order, a nameless one as "未知", and hands over the tapped one', async () => {
    const entries = ['<b>甲</b>', null, '丙'].map((name) => new CustomerDisCustomerModel({ name }));
    const chosen: DistributeBaseModel[] = [];
    new CustomerDisSelectWidget((entry) => chosen.push(entry), entries).showPickerWidget();
    await flushPromises();
    expect(document.querySelector('.common-select-sheet .heading')?.textContent).toBe('选择职员或客户');
    expect(rows().map((r) => r.textContent)).toEqual(['<b>甲</b>', '未知', '丙']);
    // The markup in the first name must appear as literal text, so no b element may exist.
    expect(document.querySelector('.common-select-sheet b')).toBeNull();
    rows()[1]?.click();
    // The callback gets the entry itself, whose name is still null; "未知" is just the label shown.
    expect(chosen).toEqual([entries[1]]);
    // False means nothing was left to close: the tap had already closed the sheet.
    expect(modalStack.closeTop()).toBe(false);
  });
});
