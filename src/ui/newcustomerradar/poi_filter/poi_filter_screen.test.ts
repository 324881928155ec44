/*
 * Mounts the real filter page with its real view model over a faked API, then checks the chips
 * shown and the value handed to the navigator. `open` builds the page for each test and returns
 * helpers that tap and read chips. The hooks replace the navigator's and dialogs' static methods
 * with spies that write into `popped` and `toasts`, so the tests read those arrays instead of
 * following a route.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '@/model/custom_exception';
import { Result } from '@/model/result';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { PoiClassifyRv } from '../model/poi_classify_rv';
import { PoiClassifyGroup } from '../model/poi_classify_group';
import { SelectedPoiClassifyEntity } from '../model/selected_poi_classify_entity';
import POIFilterScreen from './poi_filter_screen.vue';
import { POIFilterViewModel } from './poi_filter_view_model';

const GROUPS = [
  {
    labels: [
      { name: '500', groupID: 1, id: 101 },
      { name: '1000', groupID: 1, id: 102 },
      { name: '3000', groupID: 1, id: 103 },
    ],
    name: '距离',
    id: 1,
  },
  {
    labels: [
      { name: '超市', groupID: 2, id: 201 },
      { name: '餐饮', groupID: 2, id: 202 },
    ],
    name: '门店类型',
    id: 2,
  },
];

/**
 * Parsed anew on each call because the view model sets `isSelected` on the labels it receives; a
 * shared reply would carry one test's marks into the next.
 */
function reply(): Result<PoiClassifyRv> {
  return Result.success(PoiClassifyRv.fromJson({ status: true, data: { dataList: GROUPS } }));
}

let popped: unknown[];
let toasts: string[];

async function open(args: Record<string, unknown> | null, result = reply()) {
  const api = { getPoiClassify: vi.fn(() => Promise.resolve(result)) };
  const wrapper = mount(POIFilterScreen, {
    props: { arguments: args, createModel: () => new POIFilterViewModel(api) },
  });
  // Mounting starts the load but does not wait for it; without this flush the groups would not be
  // on the page yet.
  await flushPromises();
  // Matches the displayed text, so the label named "1000" is found as "1KM". The lookup runs
  // afresh on each call and so follows re-renders.
  const chip = (text: string) => wrapper.findAll('.classify-item').find((c) => c.text() === text)!;
  const chosen = () => wrapper.findAll('.classify-item--selected').map((c) => c.text());
  return { wrapper, api, chip, chosen };
}

beforeEach(() => {
  popped = [];
  toasts = [];
  // A pop without a result still adds an entry, `undefined`, so closing by back can be told from
  // not closing at all.
  vi.spyOn(RoutersNavigator, 'pop').mockImplementation((result) => void popped.push(result));
  vi.spyOn(DialogManager, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DialogManager, 'showLoadingDialog').mockImplementation(() => {});
  vi.spyOn(DialogManager, 'dismiss').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reduces each group to its id and raw label names: the chip "500M" comes out as "500".
 */
function choice(result: unknown): unknown {
  return (result as PoiClassifyGroup[]).map((g) => [g.id, g.labels.map((l) => l.name)]);
}

describe('POIFilterScreen', () => {
  it('chooses 500M by default and confirms that one group, once', async () => {
    const { wrapper, chosen } = await open(null);
    expect(wrapper.get('.my-app-bar .title').text()).toBe('搜寻目标');
    expect(wrapper.findAll('.classify-group .name').map((n) => n.text())).toEqual(['距离', '门店类型']);
    expect(chosen()).toEqual(['500M']);
    await wrapper.get('.confirm').trigger('click');
    await wrapper.get('.confirm').trigger('click');
    expect(popped).toHaveLength(1);
    expect(choice(popped[0])).toEqual([[1, ['500']]]);
  });

  it('changes a distance without removing it, and toggles the other labels', async () => {
    const { wrapper, chip, chosen } = await open({});
    await chip('1KM').trigger('click');
    await chip('3KM').trigger('click');
    // The second tap clears 3KM as the earlier choice, then sets it again as the new one, so it
    // stays chosen.
    await chip('3KM').trigger('click');
    expect(chosen()).toEqual(['3KM']);
    await chip('超市').trigger('click');
    await chip('餐饮').trigger('click');
    await chip('超市').trigger('click');
    expect(chosen()).toEqual(['3KM', '餐饮']);
    await wrapper.get('.confirm').trigger('click');
    expect(choice(popped[0])).toEqual([
      [1, ['3000']],
      [2, ['餐饮']],
    ]);
  });

  it('marks the previous choice and no default', async () => {
    // The groups are in reverse of the server's order: matching goes by id (202, then 102), yet
    // the chips read back in page order.
    const previous = [
      PoiClassifyGroup.fromJson({ ...GROUPS[1]!, labels: [GROUPS[1]!.labels[1]!] }),
      PoiClassifyGroup.fromJson({ ...GROUPS[0]!, labels: [GROUPS[0]!.labels[1]!] }),
    ];
    const { chosen } = await open(new SelectedPoiClassifyEntity('selectedPoiClassify', previous).toJson());
    expect(chosen()).toEqual(['1KM', '餐饮']);
  });

  it('shows the server message of a refused load and confirms nothing', async () => {
    const { wrapper } = await open(null, Result.fail(new CustomException('暂无权限')));
    expect(toasts).toEqual(['暂无权限']);
    expect(wrapper.findAll('.classify-group')).toHaveLength(0);
    await wrapper.get('.confirm').trigger('click');
    // With no groups loaded, confirm pops an empty list, unlike back, which pops `undefined`.
    expect(popped).toEqual([[]]);
  });

  it('says a failed load on the page, and a tap on it loads the groups', async () => {
    const { wrapper, api, chosen } = await open(null, Result.fail(new CustomException('暂无权限')));
    expect(wrapper.get('.load-state-view').text()).toBe('加载失败，点击重新加载');
    // The same mock now succeeds, so the page recovers within one view model and still gets the
    // default distance.
    api.getPoiClassify.mockImplementation(() => Promise.resolve(reply()));
    await wrapper.get('.load-state-view').trigger('click');
    await flushPromises();
    expect(chosen()).toEqual(['500M']);
    expect(wrapper.find('.load-state-view').exists()).toBe(false);
  });

  it('says 暂无数据 for a server without groups', async () => {
    const empty = Result.success(PoiClassifyRv.fromJson({ status: true, data: { dataList: [] } }));
    const { wrapper } = await open(null, empty);
    expect(wrapper.get('.load-state-view').text()).toBe('暂无数据');
  });

  it('closes without a result on back', async () => {
    const { wrapper } = await open(null);
    await wrapper.get('.my-app-bar .back').trigger('click');
    expect(popped).toEqual([undefined]);
  });
});
