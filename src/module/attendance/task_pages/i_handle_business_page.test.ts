/*
 * Mounts the task page with its four tabs over a stubbed list request and checks what is loaded,
 * drawn and left behind. Replies are built as JSON by `rows` and go through the real
 * GetMyAuditListRv parser, so the page sees them as parsed records. The page's controllers live in
 * the shared `controllers` registry, which has to be emptied between tests. Sizes are supplied by
 * a fake ResizeObserver and a fixed clientHeight, and the row window settles only after sizes are
 * delivered and a frame has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { JsonMap } from '@/model/json_reader';
import { toResult } from '@/model/result';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { OALeaveApplyDetailController } from '@/module/check_apply/oa_leave_apply_detail_controller';
import { ApiService } from '@/network/api_service';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import IHandleBusinessPage from './i_handle_business_page.vue';
import { IHandleTaskController } from './i_handle_task_controller';
import { MyTaskController } from './my_task_controller';

// Vitest hoists this call above the imports, so the page and its controllers get the stubbed
// dialogs from the start.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/** jsdom lays nothing out: every row is 100 high, the list's view 800. */
class FakeResizeObserver {
  /**
   * Holds each observer created during a test so that `deliver` can reach them; it is emptied
   * before each test.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  /**
   * Only records the target. Unlike a browser's observer, nothing is reported until the test calls
   * `deliver`.
   */
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  static deliver(): void {
    for (const observer of FakeResizeObserver.all) {
      // The targets are copied into entries before the callback runs, so a callback that observes
      // or drops elements cannot disturb the loop. Each entry carries both the row's height of 100
      // and the view's height of 800.
      const entries = [...observer.targets].map(
        (target) =>
          ({
            target,
            borderBoxSize: [{ blockSize: 100, inlineSize: 414 }],
            contentRect: { height: 800 },
          }) as unknown as ResizeObserverEntry,
      );
      // Disconnected observers stay in the list with no targets, and an empty report is not
      // something a real observer would send.
      if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

/** The i-th record; the first has no title, no lines and no name. */
function row(i: number): JsonMap {
  return {
    attAuditID: i + 1,
    eTypeName: i === 0 ? null : '李娜',
    auditType: 1,
    eTypeID: 1002,
    auditStatus: i % 5,
    isCancel: 0,
    title: i === 0 ? null : `申请 ${i + 1}`,
    content: i === 0 ? null : ['请假类型：事假'],
    auditStatusStr: '待审核',
  };
}

/**
 * `totalElements` is separate from the number of rows, so a reply can hold 3 rows out of 150.
 * `first` shifts the records: rows(1, 1, 1) holds just the one titled 申请 2. No reply announces a
 * further page.
 */
function rows(count: number, totalElements = count, first = 0): JsonMap {
  return {
    status: true,
    data: {
      hasNextPage: false,
      totalElements,
      content: Array.from({ length: count }, (_, i) => row(first + i)),
    },
  };
}

describe('IHandleBusinessPage', () => {
  let load: MockInstance<ApiService['getMyAuditList']>;

  beforeEach(() => {
    vi.clearAllMocks();
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Gives each element a view height of 800, where jsdom would report 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // The spy sits on the shared instance, so it catches the requests of whichever tab makes them.
    load = vi.spyOn(ApiService.getInstance(), 'getMyAuditList');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Clears what a test that failed before its unmount would pass on to the next one.
    controllers.reset();
  });

  // The answer holds for each later request until another one is set.
  const answer = (reply: JsonMap) => load.mockResolvedValue(toResult(GetMyAuditListRv.fromJson(reply)));
  const badge = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-badge');

  it('loads only the awaiting list on opening, each other tab when first shown, and badges the total', async () => {
    answer(rows(3, 150));
    const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
    await flushPromises();
    expect(load.mock.calls.map(([r]) => r.type)).toEqual([1]);
    // The reply has 3 rows but a total of 150, so the badge follows the total and is capped.
    expect(badge(wrapper).text()).toBe('99+');
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual([
      '待处理99+',
      '已处理',
      '已发起',
      '我收到的',
    ]);
    // Opening the second tab requests list type 2; going back to the first must not request type 1
    // again.
    await wrapper.findAll('.van-tab')[1]!.trigger('click');
    await flushPromises();
    await wrapper.findAll('.van-tab')[0]!.trigger('click');
    await flushPromises();
    expect(load.mock.calls.map(([r]) => r.type)).toEqual([1, 2]);
    // Only the awaiting list feeds the badge.
    expect(badge(wrapper).text()).toBe('99+');
    wrapper.unmount();
  });

  it('claims "没有更多数据" only once a first page has come', async () => {
    load.mockResolvedValueOnce(toResult(GetMyAuditListRv.fromJson({ status: false, message: '服务维护中' })));
    const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
    await flushPromises();
    expect(wrapper.text()).not.toContain('没有更多数据');
    answer(rows(1));
    // Emitting the event takes the place of the pull gesture.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await flushPromises();
    expect(wrapper.text()).toContain('没有更多数据');
    wrapper.unmount();
  });

  it('hides the badge at 0 and shows a row without content, title or name with an empty heading', async () => {
    // One row with a total of 0 shows that the badge hides by the total, not by the rows drawn.
    answer(rows(1, 0));
    const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
    await flushPromises();
    expect(badge(wrapper).exists()).toBe(false);
    const row = wrapper.get('.task-item');
    expect([row.get('.title').text(), row.findAll('.line'), row.get('.name').text()]).toEqual(['', [], '']);
    expect(row.find('.user-icon--empty').exists()).toBe(true);
    wrapper.unmount();
  });

  it('draws as many rows for 2,000 items as for 200, and follows the scroll', async () => {
    // Mounts a list and lets it settle: the reply arrives, sizes are delivered, then one frame
    // applies them. The caller has to unmount the wrapper.
    const drawn = async (count: number) => {
      answer(rows(count));
      const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
      await flushPromises();
      FakeResizeObserver.deliver();
      // Measured sizes are applied in the frame after the one that measured them.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await flushPromises();
      return wrapper;
    };
    const small = await drawn(200);
    const smallRows = small.findAll('.task-item').length;
    small.unmount();
    // Makes sure that no controller of the small list serves the large one.
    controllers.reset();
    const large = await drawn(2000);
    expect(large.findAll('.task-item').length).toBe(smallRows);
    // A view of 800 fits 8 rows of 100; the limit leaves room for some rows drawn outside it.
    expect(smallRows).toBeLessThan(20);
    const scroller = large.get('.scroller').element;
    scroller.scrollTop = 100_000;
    // Setting scrollTop in jsdom fires no event, so the test sends it.
    scroller.dispatchEvent(new Event('scroll'));
    // The window follows the scroll in the next frame.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await flushPromises();
    // Row elements keep their order while the rows they show change: the first row is the lowest shown.
    const shown = large.findAll('.task-item .title').map((t) => Number(t.text().replace('申请 ', '')));
    // At 100 a row, an offset of 100,000 lies about 1,000 rows down, and the lowest record drawn
    // sits slightly above that.
    expect(Math.min(...shown)).toBe(997);
    expect(large.findAll('.task-item').length).toBeLessThan(20);
    large.unmount();
  });

  it('a reload draws the new records in place of the old ones', async () => {
    answer(rows(3));
    const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
    await flushPromises();
    answer(rows(1, 1, 1));
    // Finds the mounted tab's own controller by its tag, so the load changes the list already on
    // screen.
    await controllers.find(MyTaskController, 'task_awaiting').getData(1);
    await flushPromises();
    expect(wrapper.findAll('.task-item .title').map((t) => t.text())).toEqual(['申请 2']);
    wrapper.unmount();
  });

  it('a tap on a row opens its detail', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    // Keeps the detail's controller from doing its own start-up work; the test needs to know only
    // that it was started.
    const ready = vi.spyOn(OALeaveApplyDetailController.prototype, 'onReady').mockImplementation(() => {});
    answer(rows(2));
    const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
    await flushPromises();
    await wrapper.findAll('.task-item')[1]!.trigger('click');
    expect(push).toHaveBeenCalledOnce();
    // The detail's controller starts on the next frame.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledOnce());
    wrapper.unmount();
  });

  it('leaves no controller behind once closed', async () => {
    answer(rows(1));
    const wrapper = mount(IHandleBusinessPage, { attachTo: document.body });
    await flushPromises();
    await wrapper.findAll('.van-tab')[3]!.trigger('click');
    // The swipe track moves on the next frames.
    await vi.waitFor(() => expect(controllers.isRegistered(MyTaskController, 'task_receive')).toBe(true));
    wrapper.unmount();
    // Checked before afterEach resets the registry, which would hide a controller left behind.
    expect(
      ['task_awaiting', 'task_receive'].map((tag) => controllers.isRegistered(MyTaskController, tag)),
    ).toEqual([false, false]);
    expect(controllers.isRegistered(IHandleTaskController)).toBe(false);
  });
});
