/*
 * Tests the controller behind one task list: the requests it sends, its paging, the picked date
 * range and the opening of a row. The request tests run against a fake reply server and compare
 * what was sent, while the paging tests hold each request open so that replies can arrive late,
 * fail or come out of order. The clock is fixed before a controller is made, because its default
 * dates come from that moment. Dialogs, navigation and the date picker are stubbed, and the
 * controller registry is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { JsonMap } from '@/model/json_reader';
import { toResult } from '@/model/result';
import { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import type { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetMyAuditListItem } from '@/module/attendance/model/rv/get_my_audit_list_item';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { OACheckApplyDetailController } from '@/module/check_apply/oa_check_apply_detail_controller';
import { OALeaveApplyDetailController } from '@/module/check_apply/oa_leave_apply_detail_controller';
import { OAOverTimeApplyDetailController } from '@/module/check_apply/oa_over_time_apply_detail_controller';
import { ApiService } from '@/network/api_service';
import { HttpError } from '@/network/http_types';
import { controllers, type Controller, type ControllerType } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { MyTaskController, type DateRangePicker } from './my_task_controller';

// Hoisted above the imports by Vitest; the tests count the calls of these stubs to see how often a
// message is shown or the loading dialog is closed.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * One request waiting for its reply. `answer` and `fail` settle it and then flush pending
 * promises, so a test that awaits them can check the controller's state at once.
 */
interface HeldLoad {
  request: JsonMap;
  answer: (reply: JsonMap) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/** Holds every list request until the test answers it. */
function holdLoads(api: ApiService): HeldLoad[] {
  // Filled in the order the requests are made, so held[1] is the second request whatever order the
  // replies come in. The caller gets this same array and sees it grow.
  const held: HeldLoad[] = [];
  vi.spyOn(api, 'getMyAuditList').mockImplementation(
    (request: GetMyAuditListIn) =>
      new Promise((resolve, reject) => {
        // The request is turned to JSON at the moment of the call, so a later change to the
        // request object cannot alter what was recorded.
        held.push({
          request: request.toJson(),
          answer: async (reply) => {
            resolve(toResult(GetMyAuditListRv.fromJson(reply)));
            await flushPromises();
          },
          fail: async (error) => {
            reject(error);
            await flushPromises();
          },
        });
      }),
  );
  return held;
}

/**
 * `fields` is spread last and so overrides the defaults, as the row tests do with `auditType` and
 * `attAuditID`.
 */
function item(title: string, fields: Partial<JsonMap> = {}): JsonMap {
  return {
    attAuditID: 1,
    auditType: 1,
    eTypeID: 1002,
    auditStatus: 1,
    isCancel: 0,
    auditStatusStr: '待审核',
    title,
    ...fields,
  };
}

/**
 * The total defaults to the number of titles; paging tests pass a larger one to mimic a list that
 * goes on. The records share one id, so tests tell them apart by title.
 */
function page(titles: string[], hasNextPage: boolean, totalElements = titles.length): JsonMap {
  return { status: true, data: { hasNextPage, content: titles.map((t) => item(t)), totalElements } };
}

/**
 * A refusal is a reply that arrives with status false. It resolves the request, unlike a transport
 * failure, which rejects it.
 */
const REFUSAL = { status: false, message: '查询失败' };
const titles = (c: MyTaskController): (string | null)[] => c.dataList.value.map((i) => i.title);
const indicators = (c: MyTaskController) => ({
  refreshing: c.refreshing.value,
  loading: c.loadingMore.value,
  failed: c.loadMoreFailed.value,
});

describe('MyTaskController', () => {
  let api: ApiService;
  let picker: {
    selectDateRangeFromNative: ReturnType<typeof vi.fn<DateRangePicker['selectDateRangeFromNative']>>;
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Months count from 0, so this is 18 March 2024, which gives the default range 2024-03-01 to
    // 2024-03-18 expected below.
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 2, 18, 9, 30));
    // A fresh service for each test keeps a spy on its list request from reaching other tests.
    api = new ApiService();
    picker = { selectDateRangeFromNative: vi.fn<DateRangePicker['selectDateRangeFromNative']>() };
  });
  afterEach(() => {
    controllers.reset();
  });

  describe('the request', () => {
    const server = new FakeReplyServer();
    beforeEach(() => server.install());
    afterEach(() => server.uninstall());

    // The body is compared as text, not as an object, so a change in the order of the keys fails
    // the test too.
    it.each([1, 2, 3, 4])(
      'list type %i sends this month, page 1 and no filter, keys in order',
      async (type) => {
        const controller = new MyTaskController(api, picker);
        // The reply is queued before the load that will consume it.
        server.reply(page([], false));
        await controller.getData(type);
        expect(server.requests).toEqual([
          {
            path: '/api/v1/attAuditLogs/getattauditlogbylogintetypepage',
            body:
              '{"loginTelNumber":"13800000000","loginTelSnNumber":"SN-9","clientVersion":7,"pageSize":20,' +
              `"pageIndex":1,"type":${type},"auditStatus":-1,"auditType":-1,"BeginDate":"2024-03-01",` +
              '"EndDate":"2024-03-18","searchStr":""}',
          },
        ]);
      },
    );

    it('carries the filter, the search text and a picked range, with the dates of the day it was made', async () => {
      const controller = new MyTaskController(api, picker);
      // One reply for each of the three requests: the filter, the search and the picked range.
      for (let i = 0; i < 3; i += 1) server.reply(page([], false));
      // The clock passes midnight after the controller was made, yet the first request still ends
      // on 2024-03-18: the dates are not worked out again for each load.
      vi.mocked(TimeUtil.now).mockReturnValue(new Date(2024, 2, 19, 0, 5));
      controller.applyFilter(1, 1, 1);
      controller.search(1, '李娜');
      // The filter and the search are not awaited, so the test waits until both requests have
      // reached the server before it picks a range.
      await vi.waitFor(() => expect(server.requests).toHaveLength(2), { timeout: 10_000 });
      picker.selectDateRangeFromNative.mockResolvedValue(
        '{"startDate":"2024-02-01","endDate":"2024-02-29","range":"上月","selectType":3}',
      );
      await controller.chooseDateRange(2);
      const bodies = server.requests.map((r) => JSON.parse(r.body) as JsonMap);
      expect(bodies[0]).toMatchObject({ auditType: 1, auditStatus: 1, searchStr: '', EndDate: '2024-03-18' });
      // The search keeps the filter set before it; the two add up instead of replacing each other.
      expect(bodies[1]).toMatchObject({ auditType: 1, auditStatus: 1, searchStr: '李娜' });
      // The picked dates replace the default month, and the request is made for list type 2, the
      // argument of chooseDateRange.
      expect(bodies[2]).toMatchObject({ type: 2, BeginDate: '2024-02-01', EndDate: '2024-02-29' });
    });
  });

  describe('paging', () => {
    it('appends page 2, refreshes with page 1, and loads more only while the last reply said so', async () => {
      const held = holdLoads(api);
      const controller = new MyTaskController(api, picker);
      // A further page asked for before the first reply sends nothing, since no reply has yet said
      // that there is more.
      void controller.getData(1, { isRefresh: false });
      expect(held).toHaveLength(0);
      void controller.getData(1);
      await held[0]!.answer(page(['a', 'b'], true, 41));
      expect([titles(controller), controller.hasMore.value, controller.totalCount.value]).toEqual([
        ['a', 'b'],
        true,
        41,
      ]);
      // The second page is added after the rows of the first. Its reply ends the list, so the next
      // call for more sends no request and the count stays at 2.
      void controller.getData(1, { isRefresh: false });
      await held[1]!.answer(page(['c'], false, 41));
      expect([titles(controller), controller.hasMore.value]).toEqual([['a', 'b', 'c'], false]);
      void controller.getData(1, { isRefresh: false });
      expect(held).toHaveLength(2);
      // A refresh is still allowed after the end was reached. It replaces the three rows with its
      // own and starts the page count again, so the following page is 2, not 4.
      void controller.getData(1);
      await held[2]!.answer(page(['d'], true, 1));
      void controller.getData(1, { isRefresh: false });
      expect(held.map((l) => l.request.pageIndex)).toEqual([1, 2, 1, 2]);
      expect([titles(controller), controller.totalCount.value]).toEqual([['d'], 1]);
    });

    it('a refusal shows its message once and keeps the rows, the flags and the page number', async () => {
      const held = holdLoads(api);
      const controller = new MyTaskController(api, picker);
      void controller.getData(1);
      await held[0]!.answer(page(['a'], true, 30));
      // Sets the indicator by hand so that the test can see the refusal clear it.
      controller.loadingMore.value = true;
      void controller.getData(1, { isRefresh: false });
      await held[1]!.answer(REFUSAL);
      expect(DialogManager.showToast).toHaveBeenCalledOnce();
      expect(DialogManager.showToast).toHaveBeenCalledWith('查询失败', expect.anything());
      expect([titles(controller), controller.hasMore.value, controller.totalCount.value]).toEqual([
        ['a'],
        true,
        30,
      ]);
      // A refused further page raises `failed`, while `hasMore` stays true, so the same page can
      // be tried again.
      expect(indicators(controller)).toEqual({ refreshing: false, loading: false, failed: true });
      // Clears the failure before the retry, which asks for page 2 again because the refused load
      // did not advance the page number.
      controller.loadMoreFailed.value = false;
      void controller.getData(1, { isRefresh: false });
      controller.refreshing.value = true;
      void controller.getData(1);
      // The retry, held[2], is left unanswered and the refresh made after it is refused. That ends
      // both indicators without raising `failed`, which concerns further pages only.
      await held[3]!.answer(REFUSAL);
      expect(held.map((l) => l.request.pageIndex)).toEqual([1, 2, 2, 1]);
      expect(titles(controller)).toEqual(['a']);
      expect(indicators(controller)).toEqual({ refreshing: false, loading: false, failed: false });
    });

    it('a transport failure ends the load with the error, and ends the indicator and the loading dialog', async () => {
      const held = holdLoads(api);
      const controller = new MyTaskController(api, picker);
      void controller.getData(1);
      await held[0]!.answer(page(['a'], true));
      // Forgets the dismissal of the first load, so the count below covers the failed one alone.
      vi.mocked(DialogManager.dismiss).mockClear();
      controller.loadingMore.value = true;
      const further = controller.getData(1, { isRefresh: false });
      // The handler is attached before the request fails; otherwise the rejection would surface as
      // unhandled while promises are flushed.
      const ended = further.catch((error: unknown) => error);
      await held[1]!.fail(new HttpError('connectTimeout', 'timeout'));
      // Unlike a refusal, a transport failure reaches the caller: the promise of getData rejects
      // with the original error.
      expect(await ended).toBeInstanceOf(HttpError);
      expect(indicators(controller)).toEqual({ refreshing: false, loading: false, failed: true });
      expect(DialogManager.dismiss).toHaveBeenCalledOnce();
      controller.refreshing.value = true;
      controller.reload(1);
      await held[2]!.fail(new HttpError('connectionError', 'offline'));
      // A refresh that fails in transport ends like a refused one: the indicator stops, `failed`
      // stays false and the rows remain.
      expect(indicators(controller)).toEqual({ refreshing: false, loading: false, failed: false });
      expect(titles(controller)).toEqual(['a']);
    });

    it('drops the replies of older loads: a further page overtaken by a search, and an older refresh', async () => {
      const held = holdLoads(api);
      const controller = new MyTaskController(api, picker);
      void controller.getData(1);
      await held[0]!.answer(page(['a'], true, 5));
      controller.loadingMore.value = true;
      void controller.getData(1, { isRefresh: false });
      controller.search(1, '王');
      // The search ends the indicator of the page it overtakes at once, since that page's reply
      // will be dropped.
      expect(controller.loadingMore.value).toBe(false);
      controller.reload(1);
      // Four requests exist by now: the first page, page 2, the search and the reload. The newest
      // is answered first, then the two overtaken ones, which must change neither the rows nor the
      // total nor `hasMore`.
      await held[3]!.answer(page(['王-new'], false, 1));
      await held[1]!.answer(page(['a-2'], true, 5));
      await held[2]!.answer(REFUSAL);
      expect([titles(controller), controller.totalCount.value, controller.hasMore.value]).toEqual([
        ['王-new'],
        1,
        false,
      ]);
      // The overtaken search was refused, but its message would concern a list no longer shown.
      expect(DialogManager.showToast).not.toHaveBeenCalled();
      // Four loads were answered but the dialog is dismissed twice, matching the two replies that
      // were applied.
      expect(DialogManager.dismiss).toHaveBeenCalledTimes(2);
    });
  });

  describe('the date range', () => {
    // Each of these leaves the remembered range and the dates of the request as they were, and no
    // load is started. An answer with only some of its keys is dropped as a whole, so its start
    // date is not taken over alone.
    it.each<[string, string | null]>([
      ['a cancel', null],
      ['an answer that is no JSON', 'not json'],
      ['an answer without its keys', '{"startDate":"2024-02-01"}'],
    ])('%s changes nothing', async (_case, answer) => {
      const load = vi.spyOn(api, 'getMyAuditList');
      const controller = new MyTaskController(api, picker);
      picker.selectDateRangeFromNative.mockResolvedValue(answer);
      await controller.chooseDateRange(1);
      expect(load).not.toHaveBeenCalled();
      expect(controller.dateRange.toJson()).toEqual({ startDate: '', endDate: '', range: '', selectType: 0 });
      expect(controller.auditListIn.toJson()).toMatchObject({
        BeginDate: '2024-03-01',
        EndDate: '2024-03-18',
      });
    });

    it('the next pick starts from the range picked before', async () => {
      vi.spyOn(api, 'getMyAuditList').mockResolvedValue(toResult(GetMyAuditListRv.fromJson(page([], false))));
      const controller = new MyTaskController(api, picker);
      const picked = { startDate: '2024-03-04', endDate: '2024-03-10', range: '上周', selectType: 2 };
      // The first pick succeeds and the second is cancelled; the second is made only to see which
      // range the picker is handed.
      picker.selectDateRangeFromNative
        .mockResolvedValueOnce(JSON.stringify(picked))
        .mockResolvedValueOnce(null);
      await controller.chooseDateRange(1);
      await controller.chooseDateRange(1);
      // The ranges are turned to JSON after both picks. The first still reads as blank, so the
      // picked range was not written into the object handed over earlier.
      const handed = picker.selectDateRangeFromNative.mock.calls.map(([range]) => range.toJson());
      expect(handed).toEqual([new LumoSelectDateRangeEntity('', '', '', 0).toJson(), picked]);
    });
  });

  describe('opening a row', () => {
    beforeEach(() => {
      // Keeps navigation from happening and records the properties handed to the detail page.
      vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    });

    it.each<[number, ControllerType<Controller & { params: JsonMap }>]>([
      [0, OACheckApplyDetailController],
      [1, OALeaveApplyDetailController],
      [2, OAOverTimeApplyDetailController],
    ])(
      'kind %i opens its detail, registered untagged, whose callback reloads page 1 of the list',
      async (kind, type) => {
        // Stubbed on the prototype because jumpPage creates the controller itself; this keeps the
        // detail's own start-up from running.
        const ready = vi.spyOn(type.prototype, 'onReady').mockImplementation(() => {});
        const held = holdLoads(api);
        const controller = new MyTaskController(api, picker);
        // The row's kind picks the detail, while the last argument, 3, is the list type that the
        // callback has to reload.
        controller.jumpPage(GetMyAuditListItem.fromJson(item('a', { attAuditID: 77, auditType: kind })), 3);
        const props = vi.mocked(RoutersNavigator.pushPage).mock.calls[0]![1] as {
          controller: Controller & { params: JsonMap };
          callback: () => void;
        };
        expect(props.controller).toBeInstanceOf(type);
        expect(props.controller.params).toEqual({ attAuditID: 77, couldCheckHistory: true });
        expect(props).not.toHaveProperty('tag');
        // The detail's controller is registered under its type alone, in line with the properties
        // carrying no tag.
        expect(controllers.isRegistered(type)).toBe(true);
        props.callback();
        // Only the callback causes a request: opening the detail by itself loads nothing, and the
        // reload asks for page 1 of list type 3.
        expect(held.map((l) => [l.request.type, l.request.pageIndex])).toEqual([[3, 1]]);
        // The registry starts the detail's controller on the next frame.
        await vi.waitFor(() => expect(ready).toHaveBeenCalledOnce());
      },
    );

    it('a row of another kind opens nothing', () => {
      const controller = new MyTaskController(api, picker);
      // Kinds 0, 1 and 2 have a detail page; 5 has none, so the tap is ignored without navigation.
      controller.jumpPage(GetMyAuditListItem.fromJson(item('a', { auditType: 5 })), 1);
      expect(RoutersNavigator.pushPage).not.toHaveBeenCalled();
    });
  });
});
