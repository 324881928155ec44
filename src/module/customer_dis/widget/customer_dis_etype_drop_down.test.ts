/*
 * Mounts the drop-down with one item and checks how its open menu shares the back key through
 * modalStack: the first closeTop() closes the menu and returns true, the second finds nothing left
 * and returns false.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerDisEtypeModel } from '@/module/customer_dis/model/entity/customer_dis_etype_model';
import { modalStack } from '@/platform/modal_stack';
import CustomerDisEtypeDropDown from './customer_dis_etype_drop_down.vue';

afterEach(() => modalStack.clear());

describe('CustomerDisEtypeDropDown', () => {
  it('closes its open menu on the back key before the page, and only then lets the page go', async () => {
    const all = CustomerDisEtypeModel.fromJson({ name: '全部' });
    const view = mount(CustomerDisEtypeDropDown, { props: { items: [all], value: all } });
    await view.find('.current').trigger('click');
    expect(view.find('.menu').exists()).toBe(true);

    expect(modalStack.closeTop()).toBe(true);
    // Vue redraws asynchronously, so the menu leaves the DOM only after this tick.
    await view.vm.$nextTick();
    expect(view.find('.menu').exists()).toBe(false);
    expect(modalStack.closeTop()).toBe(false);
  });
});
