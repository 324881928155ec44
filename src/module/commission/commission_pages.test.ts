/*
 * Mounts the scheme detail page and the schemes page with their controllers and held API calls,
 * then checks the texts and overlays shown before and after a reply. Each controller is registered
 * first and the same instance is passed to the page as a prop. The controller registry and the
 * modal stack are shared between tests, so both are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import iconPlaceholder from '@/assets/icons/icon_placeholder.svg';
import { LookSalesmanCommissionSchemeEntity } from '@/module/commission/model/entity/look_salesman_commission_scheme_entity';
import { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import { ApiService } from '@/network/api_service';
import { controllers } from '@/platform/controller_registry';
import { modalStack } from '@/platform/modal_stack';
import { AdministratorsCommissionDetaileController } from './administrators_commission_detaile_controller';
import AdministratorsCommissionDetailePage from './administrators_commission_detaile_page.vue';
import { SalesmanCommissionSchemeController } from './salesman_commission_scheme_controller';
import SalesmanCommissionSchemePage from './salesman_commission_scheme_page.vue';
import { holdCalls } from './testing/held_calls';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Gives the text of each match in document order, so a whole row of cells can be compared at once.
 */
const texts = (wrapper: { findAll: (s: string) => { text: () => string }[] }, selector: string): string[] =>
  wrapper.findAll(selector).map((w) => w.text());

describe('the commission detail and schemes pages', () => {
  beforeEach(() => {
    // The pages are attached to the real body, so markup left by an earlier test could otherwise
    // satisfy a check on the document's text.
    document.body.innerHTML = '';
  });
  afterEach(() => {
    controllers.reset();
    modalStack.clear();
  });

  it('the detail shows zero totals before any reply, then a quantity rule without currency signs', async () => {
    const api = new ApiService();
    const held = holdCalls(api, 'getcommissionhistorydetail', GetCommissReporteTypeHistoryRv.fromJson);
    const controller = controllers.put(
      AdministratorsCommissionDetaileController,
      new AdministratorsCommissionDetaileController(5, 9, api),
    );
    const wrapper = mount(AdministratorsCommissionDetailePage, {
      props: { controller },
      attachTo: document.body,
    });
    // No line of the test starts the load; mounting the page does, and this wait lets the request
    // reach held[0].
    await flushPromises();
    // Without a reply the amounts read 0 and not 0.00, which is what formatAmount gives for null.
    expect(texts(wrapper, '.totals > span')).toEqual(['总计：共0条', '￥0', '￥0']);
    expect(texts(wrapper, '.header > span')).toEqual(['提成商品', '计提金额', '提成金额']);

    await held[0]!.answer({
      status: true,
      data: {
        moneyrule: 4,
        totalQtyStr: '1230箱',
        totalMoney: '0',
        formulaTotalMoney: '1230',
        totalCount: 2,
        methodInfo: '按销售数量',
        ruleInfo: '每箱饮料计提1元',
        content: [
          { pTypeName: '绿茶', commissionQtyStr: '800箱', commissionMoney: '9600', formulaMoney: '800' },
        ],
      },
    });
    // Rule 4 counts a quantity, so the second heading changes and its total shows the reply's
    // quantity text without a currency sign. The commission total stays an amount, with 1230 shown
    // as ￥1230.00.
    expect(texts(wrapper, '.header > span')[1]).toBe('计提数量');
    expect(texts(wrapper, '.totals > span')).toEqual(['总计：共2条', '1230箱', '￥1230.00']);
    expect(texts(wrapper, '.administrators-commission-detaile-item:not(.header) > span').slice(0, 2)).toEqual(
      ['绿茶', '800箱'],
    );

    await wrapper.get('.rule-action').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('计算规则（按销售数量）');
    expect(modalStack.size).toBe(1);
    // The back key closes the sheet first.
    modalStack.closeTop();
    await flushPromises();
    expect(modalStack.size).toBe(0);
    // release deletes a registration only if it still holds the same instance, so the registered
    // controller and the prop have to be one object for this check to pass.
    wrapper.unmount();
    expect(controllers.isRegistered(AdministratorsCommissionDetaileController)).toBe(false);
  });

  it('the schemes page opens a dialog only for a non-empty list', async () => {
    const api = new ApiService();
    const held = holdCalls(api, 'getSalesmanCommissionSchemes', GetSalesmanCommissionSchemesRv.fromJson);
    const controller = controllers.put(
      SalesmanCommissionSchemeController,
      new SalesmanCommissionSchemeController(new LookSalesmanCommissionSchemeEntity(2301), api),
    );
    const wrapper = mount(SalesmanCommissionSchemePage, { props: { controller }, attachTo: document.body });
    await flushPromises();
    // The total text a schemes controller starts with, before the held reply is answered.
    expect(wrapper.get('.total-line').text()).toBe('￥0.0');
    await held[0]!.answer({
      status: true,
      data: {
        commmissionCycle: '2026-03-01至2026-03-31',
        totalMoney: '1234.5',
        totalElements: 1,
        hasNextPage: false,
        content: [
          {
            totalMoney: '3.456',
            ruleID: 501,
            hRuleID: 2301,
            apPtypeName: '冰柜',
            apPtypeItem: [{ id: 1, name: '冰柜（双门）', barCode: null, url: null, pTypeLabelData: [] }],
            apCustomerName: '全部客户',
            apCustomerItem: [],
          },
        ],
      },
    });
    expect(wrapper.get('.title-text').text()).toBe('本次销售提成（2026-03-01至2026-03-31）');
    // 3.456 is rounded to two places, the number used when no setting is stored.
    expect(wrapper.get('.scheme-money').text()).toBe('￥3.46');
    // The products block has one item and is marked open; the customers block has an empty list
    // and is not.
    expect(wrapper.findAll('.applies-name').map((n) => n.classes('open'))).toEqual([true, false]);

    // A click on the empty customers block must leave the modal stack at 0, while the products
    // block with its one item then raises it to 1.
    await wrapper.get('.applies.customers').trigger('click');
    await flushPromises();
    expect(modalStack.size).toBe(0);
    await wrapper.findAll('.applies')[0]!.trigger('click');
    await flushPromises();
    expect(modalStack.size).toBe(1);
    const dialog = wrapper.get('.commission-products-widget');
    // The product has a null bar code, no labels and a null picture address: the caption stands
    // without a value, the labels element is left out and the placeholder icon is used.
    expect(dialog.get('.bar-code').text()).toBe('条码：');
    expect(dialog.find('.labels').exists()).toBe(false);
    expect(dialog.get('img').attributes('src')).toBe(iconPlaceholder);
  });
});
