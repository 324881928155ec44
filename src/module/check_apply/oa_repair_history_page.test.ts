/*
 * Mounts the history page with a real controller whose list request is answered by a fixed reply.
 * The tests read the rendered entries, check which handler a tap reaches and check whether closing
 * the page removes the controller's registration. The real ready step runs, so the helper waits
 * for the entries before a test goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { toResult } from '@/model/result';
import { OAApplyForDetailListRv } from '@/module/check_apply/model/oa_apply_for_detail_list_rv';
import { ApiService } from '@/network/api_service';
import { controllers } from '@/platform/controller_registry';
import { OARepairHistoryController } from './oa_repair_history_controller';
import OARepairHistoryPage from './oa_repair_history_page.vue';
import { TextMeasure } from '@/utils/text_measure';

// The controller shows and dismisses the loading dialog around each load; the stubs keep that out
// of the mounted page.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * One open entry, one with the same status but revoked, and one approved. The last has no content
 * at all, so the page must also cope with a missing list.
 */
const ENTRIES = [
  {
    title: '张三的补卡申请',
    eTypeName: '张三',
    auditStatus: 1,
    isCancel: 0,
    auditStatusStr: '待审核',
    content: ['补卡班次：早班', '补卡时间：03-05 09:00'],
  },
  {
    title: '张三的请假申请',
    eTypeName: '张三',
    auditStatus: 1,
    isCancel: 1,
    auditStatusStr: '已撤销',
    content: [],
  },
  { title: '张三的加班申请', eTypeName: '张三', auditStatus: 4, isCancel: 0, auditStatusStr: '审核完成' },
];

async function mountPage(tag?: string) {
  const api = new ApiService();
  vi.spyOn(api, 'getattauditlogbylogintetypepage').mockResolvedValue(
    toResult(
      OAApplyForDetailListRv.fromJson({
        status: true,
        data: { totalElements: 3, content: ENTRIES, hasNextPage: false },
      }),
    ),
  );
  // Registered under the same tag the page receives as a prop, since the closing test depends on
  // the two matching.
  const controller = controllers.put(
    OARepairHistoryController,
    new OARepairHistoryController({ eTypeID: 1, title: '申请记录', type: 0, auditType: -1 }, api),
    { tag },
  );
  const wrapper = mount(OARepairHistoryPage, { props: { controller, tag } });
  // The load starts only after the controller is ready, so the mount alone does not guarantee any
  // entries; the flush then lets the page render them.
  await vi.waitFor(() => expect(controller.dataList.value).toHaveLength(3));
  await flushPromises();
  return { wrapper, controller };
}

describe('OARepairHistoryPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Gives text a predictable width without real font metrics: two characters at size 16 measure
    // 32.
    vi.spyOn(TextMeasure, 'width').mockImplementation((text, size) => text.length * size);
  });
  afterEach(() => {
    controllers.reset();
    vi.restoreAllMocks();
  });

  it('lists the entries under the title and the status drop-down, "撤销" only on open ones, without the count header', async () => {
    const { wrapper } = await mountPage();
    expect(wrapper.get('.my-app-bar .title').text()).toBe('申请记录');
    expect(wrapper.get('.van-dropdown-menu__title').text()).toBe('全部');
    const entries = wrapper.findAll('.oa-repair-history-item');
    expect(entries.map((e) => e.get('.title').text())).toEqual(ENTRIES.map((e) => e.title));
    expect(entries[0]!.findAll('.line').map((l) => l.text())).toEqual([
      '补卡班次：早班',
      '补卡时间：03-05 09:00',
    ]);
    // The second entry is pending like the first but has isCancel 1, and the third is approved, so
    // only the first offers the revoke.
    expect(entries.map((e) => e.find('.revoke').exists())).toEqual([true, false, false]);
    expect(wrapper.find('.month-record').exists()).toBe(false);
    expect(wrapper.text()).toContain('没有更多数据');
  });

  it('a tap on "撤销" revokes without opening the entry; a tap elsewhere opens it', async () => {
    const { wrapper, controller } = await mountPage();
    // Both handlers are replaced, so the taps are counted without a confirmation or a detail page
    // opening.
    const revoke = vi.spyOn(controller, 'revokeEntry').mockImplementation(() => {});
    const open = vi.spyOn(controller, 'openDetail').mockImplementation(() => {});
    await wrapper.get('.revoke').trigger('click');
    // The zero is the point: a click that bubbled from the button to the entry would also call
    // openDetail.
    expect([revoke.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    await wrapper.findAll('.oa-repair-history-item')[2]!.trigger('click');
    expect(open.mock.calls[0]![0].title).toBe('张三的加班申请');
  });

  // Without a tag the page deletes the registration itself; with one, that is left to the opener,
  // so the controller must outlive the page.
  it.each([
    [undefined, false],
    ['checkHistoryList', true],
  ])('closing with tag %s leaves the controller registered: %s', async (tag, kept) => {
    const { wrapper } = await mountPage(tag);
    wrapper.unmount();
    expect(controllers.isRegistered(OARepairHistoryController, tag)).toBe(kept);
  });
});
