/*
 * Checks the history controller without its page, by calling its lifecycle hooks and handlers
 * directly and reading its refs. Most tests replace the list request with one that stays pending,
 * so they choose when, in which order and with what outcome each load ends; the request tests let
 * it run to a fake server instead. Revoking and opening details are followed through mocks of the
 * confirmation dialog and the navigator. Mocks, the clock and the controller registry are shared
 * state, set up before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { CustomException } from '@/model/custom_exception';
import type { JsonMap } from '@/model/json_reader';
import { Result, toResult } from '@/model/result';
import { CommonRv } from '@/model/common_rv';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { OAApplyForDetailItem } from '@/module/check_apply/model/oa_apply_for_detail_item';
import type { OAApplyForDetailListIn } from '@/module/check_apply/model/oa_apply_for_detail_list_in';
import { OAApplyForDetailListRv } from '@/module/check_apply/model/oa_apply_for_detail_list_rv';
import { OACheckApplyDetailController } from '@/module/check_apply/oa_check_apply_detail_controller';
import { OALeaveApplyDetailController } from '@/module/check_apply/oa_leave_apply_detail_controller';
import { OAOverTimeApplyDetailController } from '@/module/check_apply/oa_over_time_apply_detail_controller';
import { showCupertinoTipsDialog } from '@/module/check_apply/widget/cupertino_tips_dialog';
import { ApiService } from '@/network/api_service';
import { HttpError } from '@/network/http_types';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OARepairHistoryController } from './oa_repair_history_controller';
import { TextMeasure } from '@/utils/text_measure';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));
vi.mock('@/module/check_apply/widget/cupertino_tips_dialog', () => ({ showCupertinoTipsDialog: vi.fn() }));

/**
 * An auditType of -1 covers all kinds. Tests for a single kind spread this record and override
 * that field.
 */
const ALL_KINDS = { eTypeID: 1001, title: '申请记录', type: 0, auditType: -1 };

/**
 * One pending list request. Both answer and fail also flush the promises, so once they are awaited
 * the controller has handled the outcome.
 */
interface HeldLoad {
  request: OAApplyForDetailListIn;
  answer: (reply: JsonMap) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/** Holds every list request until the test answers it. */
function holdLoads(api: ApiService): HeldLoad[] {
  // Filled in the order of the requests: held[0] is the first load and held[1] the one after it,
  // whichever is answered first.
  const held: HeldLoad[] = [];
  vi.spyOn(api, 'getattauditlogbylogintetypepage').mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        // The request is kept by reference, so comparing an earlier with a later one also demands
        // that a new load leaves the older request object unchanged.
        held.push({
          request,
          answer: async (reply) => {
            // A reply with status false still resolves the promise, as a failed Result; only fail
            // rejects it. The two error paths are therefore tested apart.
            resolve(toResult(OAApplyForDetailListRv.fromJson(reply)));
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

function page(titles: string[], hasNextPage?: boolean | null): JsonMap {
  const data: JsonMap = {
    totalElements: titles.length,
    content: titles.map((title, i) => ({ title, auditType: 0, attAuditID: i + 1 })),
  };
  // Left out, the argument leaves the key out of the reply altogether, which differs from sending
  // null or false.
  if (hasNextPage !== undefined) data.hasNextPage = hasNextPage;
  return { status: true, data };
}

/**
 * Runs the hooks in their order. The first list request has been made by the time this returns, so
 * held[0] can be answered at once.
 */
function started(args: JsonMap, api: ApiService): OARepairHistoryController {
  const controller = new OARepairHistoryController(args, api);
  controller.onInit();
  controller.onReady();
  return controller;
}

const titles = (c: OARepairHistoryController): (string | null)[] => c.dataList.value.map((i) => i.title);
/**
 * A plain snapshot of the four footer refs, so one assertion also catches a flag that changed when
 * it should not have.
 */
const footer = (c: OARepairHistoryController) => ({
  loading: c.loadingMore.value,
  noMore: c.noMoreData.value,
  failed: c.loadMoreFailed.value,
  enabled: c.loadMoreEnabled.value,
});

describe('OARepairHistoryController', () => {
  let api: ApiService;

  beforeEach(() => {
    // The module mocks at the top live for the whole run, so their call counts must start from
    // zero for tests that count toasts or dismissals.
    vi.clearAllMocks();
    // Months count from 0, so this is 18 March 2024, and the expected range runs from 2024-03-01
    // to 2024-03-18.
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 2, 18, 9, 30));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Makes widths independent of fonts: a label of 5 characters at size 10 measures 50.
    vi.spyOn(TextMeasure, 'width').mockImplementation((text, size) => text.length * size);
    api = new ApiService();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Opening a detail registers a controller. Without the reset, a later isRegistered check could
    // pass on a registration left by an earlier test.
    controllers.reset();
  });

  describe('the request', () => {
    const server = new FakeReplyServer();
    // Installed for this group only; the other groups that load a list replace the api method
    // itself.
    beforeEach(() => server.install());
    afterEach(() => server.uninstall());

    it('sends this month, type 0 and the filters in order; the header of counts stays hidden without a source', async () => {
      // The record's type of -1 must reach the request as 0, and the token must not appear in the
      // body at all.
      const controller = started({ ...ALL_KINDS, type: -1, token: 'secret' }, api);
      await vi.waitFor(() => expect(DialogManager.dismiss).toHaveBeenCalled());
      // The body is compared as text, so the order of the keys counts as well as their values.
      expect(server.requests).toEqual([
        {
          path: '/api/v1/attAuditLogs/getattauditlogbylogintetypepage',
          body:
            '{"loginTelNumber":"13800000000","loginTelSnNumber":"SN-9","clientVersion":7,"auditType":-1,"type":0,' +
            '"beginDate":"2024-03-01","endDate":"2024-03-18","auditStatus":-1,"pageIndex":1,"auditETypeID":[],"eTypeID":[1001]}',
        },
      ]);
      expect(controller.statusList.value.map((o) => [o.name, o.id])).toEqual([
        ['全部', -1],
        ['待审核', 1],
        ['审核不通过', 3],
        ['审核完成', 4],
      ]);
      expect([controller.selectedStatus.value.name, controller.dropDownWidth.value]).toEqual(['全部', 100]);
      expect(controller.showTopRecord.value).toBe(false);
    });

    // Each row ends with the expected title, eTypeID list and auditType. An empty record falls
    // back to a default title, an id of 0 and all kinds.
    it.each([
      ['an empty record', {}, ['补卡记录', [0], -1]],
      [
        'a one-kind record',
        { eTypeID: 3, title: '补卡申请记录', type: 0, auditType: 0 },
        ['补卡申请记录', [3], 0],
      ],
    ])('reads %s', (_case, args, [title, eTypeID, auditType]) => {
      const controller = new OARepairHistoryController(args, api);
      // Called directly, without the hooks, so the record is read and no list is loaded.
      controller.configEntity(args);
      expect([controller.title.value, controller.listIn.eTypeID, controller.listIn.auditType]).toEqual([
        title,
        eTypeID,
        auditType,
      ]);
    });

    it('never traces the token', () => {
      const debug = vi.mocked(console.debug);
      new OARepairHistoryController({}, api).configEntity({ ...ALL_KINDS, token: 'secret' });
      // Joins the arguments of all traced calls, so the token is found whichever argument it was
      // passed in.
      expect(debug.mock.calls.flat().join(' ')).not.toContain('secret');
    });
  });

  describe('paging', () => {
    it('replaces with page 1, appends further pages, takes an absent hasNextPage as more and ends on an empty page', async () => {
      const held = holdLoads(api);
      const controller = started(ALL_KINDS, api);
      // Loading further pages stays disabled until the first page has arrived.
      expect(footer(controller).enabled).toBe(false);
      // No hasNextPage is given here, and the controller must take that as more to come.
      await held[0]!.answer(page(['a', 'b']));
      expect([titles(controller), controller.hasNextPage.value]).toEqual([['a', 'b'], true]);
      // Set by hand so that the false expected after the reply shows the controller itself ended
      // the loading state.
      controller.loadingMore.value = true;
      controller.onLoading();
      expect(held[1]!.request.pageIndex).toBe(2);
      await held[1]!.answer(page(['c'], true));
      expect(titles(controller)).toEqual(['a', 'b', 'c']);
      expect(footer(controller)).toEqual({ loading: false, noMore: false, failed: false, enabled: true });
      controller.onLoading();
      // This reply has no hasNextPage either, but its empty content outweighs the rule that an
      // absent value means more.
      await held[2]!.answer(page([]));
      expect([titles(controller), controller.hasNextPage.value]).toEqual([['a', 'b', 'c'], false]);
      expect(footer(controller)).toMatchObject({ loading: false, noMore: true });
      // With no next page left, another call must send nothing, so the count of held requests
      // stays at 3.
      controller.onLoading();
      expect(held).toHaveLength(3);
    });

    it.each([
      ['a refusal', (load: HeldLoad) => load.answer({ status: false, message: '查询失败' })],
      ['a transport failure', (load: HeldLoad) => load.fail(new HttpError('connectTimeout', 'timeout'))],
    ])(
      '%s of a further page ends its loading and leaves its number to be asked for again',
      async (_case, failIt) => {
        const held = holdLoads(api);
        const controller = started(ALL_KINDS, api);
        await held[0]!.answer(page(['a'], true));
        // The spy lets the real method run and records its promise, which onLoading does not hand
        // back. It is set after the first load, so result 0 belongs to page 2.
        const fetch = vi.spyOn(controller, 'fetchData');
        controller.loadingMore.value = true;
        controller.onLoading();
        // The transport failure ends the awaiting call; the module's failure trap takes it.
        const ended = (fetch.mock.results[0]!.value as Promise<void>).catch(() => 'ended');
        // The catch above is attached before the failure is let loose; otherwise the rejected
        // promise would have no handler and could fail the run.
        await failIt(held[1]!);
        await ended;
        expect(titles(controller)).toEqual(['a']);
        expect(footer(controller)).toEqual({ loading: false, noMore: false, failed: true, enabled: true });
        // The list clears its error state before it asks again.
        controller.loadMoreFailed.value = false;
        controller.onLoading();
        // Page 2 is asked for twice. Had the failure advanced the page number, the last request
        // would be for page 3 and the entries of page 2 would be lost.
        expect(held.map((l) => l.request.pageIndex)).toEqual([1, 2, 2]);
      },
    );

    it('drops the replies of an older load: a further page overtaken by a status change, and an older refresh', async () => {
      const held = holdLoads(api);
      const controller = started(ALL_KINDS, api);
      await held[0]!.answer(page(['a'], true));
      controller.loadingMore.value = true;
      controller.onLoading();
      // Index 2 is "审核不通过" with id 3, which is why the next request carries auditStatus 3 while
      // the overtaken one keeps -1.
      controller.changeStatus(controller.statusList.value[2]!);
      expect(controller.loadingMore.value).toBe(false);
      expect([held[1]!.request.auditStatus, held[2]!.request.auditStatus]).toEqual([-1, 3]);
      controller.onRefresh();
      // The newest load is answered first and the two overtaken ones after it. If late replies
      // were accepted, "all-2" would be appended and the old failure would raise a toast.
      await held[3]!.answer(page(['rejected-new'], false));
      await held[1]!.answer(page(['all-2'], true));
      await held[2]!.answer({ status: false, message: '旧的失败' });
      expect(titles(controller)).toEqual(['rejected-new']);
      expect(DialogManager.showToast).not.toHaveBeenCalled();
      expect(footer(controller)).toEqual({ loading: false, noMore: true, failed: false, enabled: true });
      // Four loads were answered, yet only two dismissals are expected, so an overtaken reply must
      // not add one of its own.
      expect(DialogManager.dismiss).toHaveBeenCalledTimes(2);
    });

    it('a pull-down ends the refresh at once; the loading dialog waits for the reply', async () => {
      const held = holdLoads(api);
      const controller = started(ALL_KINDS, api);
      await held[0]!.answer(page(['a'], false));
      // Forgets the dismissal of the first load, so the checks below count only the refresh.
      vi.mocked(DialogManager.dismiss).mockClear();
      controller.refreshing.value = true;
      controller.onRefresh();
      // The first page had no successor and so had set noMoreData; the refresh clears it before
      // its own reply is in.
      expect([controller.refreshing.value, controller.noMoreData.value]).toEqual([false, false]);
      expect(DialogManager.dismiss).not.toHaveBeenCalled();
      await held[1]!.answer(page(['b'], false));
      expect(DialogManager.dismiss).toHaveBeenCalledOnce();
      expect(titles(controller)).toEqual(['b']);
    });
  });

  describe('revoke', () => {
    const confirmation = vi.mocked(showCupertinoTipsDialog);

    it('asks first; "确定" sends one revoke for the entry and reloads page 1; taps meanwhile do nothing', async () => {
      const held = holdLoads(api);
      // Receives the resolver once the revoke is sent. Until the test calls it the revoke stays
      // pending, which gives room for the extra taps.
      let settle: (r: Result<CommonRv>) => void = () => {};
      const revoke = vi
        .spyOn(api, 'revokeAuditLog')
        .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
      const controller = started(ALL_KINDS, api);
      await held[0]!.answer(page(['a']));
      const item = new OAApplyForDetailItem({ attAuditID: 31, auditStatus: 1, isCancel: 0 });
      controller.revokeEntry(item);
      expect(revoke).not.toHaveBeenCalled();
      // The dialog is mocked, so its first argument, the confirm action, is called by hand in
      // place of a tap on "确定".
      const confirm = confirmation.mock.calls[0]![0];
      confirm();
      confirm();
      // With the revoke still pending, a new tap on the entry must not even open a second dialog.
      controller.revokeEntry(item);
      expect(confirmation).toHaveBeenCalledOnce();
      expect(revoke).toHaveBeenCalledOnce();
      expect(revoke.mock.calls[0]![0].toJson()).toMatchObject({ attAuditID: 31 });
      settle(Result.success(new CommonRv(null, true)));
      await flushPromises();
      // The second held request is the reload that follows the successful revoke.
      expect(held).toHaveLength(2);
      await held[1]!.answer(page(['a 已撤销']));
      expect(controller.revoking.value).toBe(false);
      expect(DialogManager.showToast).not.toHaveBeenCalled();
    });

    it("a refused revoke shows the server's message and does not reload", async () => {
      const held = holdLoads(api);
      vi.spyOn(api, 'revokeAuditLog').mockResolvedValue(Result.fail(new CustomException('已审核，不能撤销')));
      const controller = started(ALL_KINDS, api);
      await held[0]!.answer(page(['a']));
      // Called directly, a refusal resolves to false instead of throwing. It shows the message
      // too, so the list of toasts below holds the same text twice.
      await expect(controller.cancelApply(0)).resolves.toBe(false);
      controller.revokeEntry(new OAApplyForDetailItem({ auditStatus: 1, isCancel: 0 }));
      confirmation.mock.calls[0]![0]();
      await flushPromises();
      expect(vi.mocked(DialogManager.showToast).mock.calls.map(([text]) => text)).toEqual([
        '已审核，不能撤销',
        '已审核，不能撤销',
      ]);
      // Only the first load was made, and revoking is false again, so the user can try once more.
      expect(held).toHaveLength(1);
      expect(controller.revoking.value).toBe(false);
    });
  });

  describe('details', () => {
    // A started detail would load over the network after the next frame.
    beforeEach(
      () => void vi.spyOn(OACheckApplyDetailController.prototype, 'onReady').mockImplementation(() => {}),
    );
    // Lets one frame pass while the onReady stub is still in place. Spies are restored in the
    // outer afterEach, which runs after this one, so a delayed start does not meet the real
    // method.
    afterEach(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    // The last two columns are the expected tag and history right: all kinds gives no tag and
    // true, one kind gives "exitNeedDelete" and false.
    it.each([
      ['all kinds', ALL_KINDS, undefined, true],
      ['one kind', { ...ALL_KINDS, auditType: 0 }, 'exitNeedDelete', false],
    ])(
      'a history of %s opens a missed-punch detail with its tag and history right',
      async (_case, args, tag, could) => {
        const held = holdLoads(api);
        const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
        const controller = started(args, api);
        await held[0]!.answer(page(['a']));
        controller.openDetail(new OAApplyForDetailItem({ attAuditID: 31, auditType: 0 }));
        // The navigator is stubbed and no page is mounted, so the props passed to it are the
        // evidence of what would open.
        const props = push.mock.calls[0]![1] as {
          controller: OACheckApplyDetailController;
          tag?: string;
          callback: () => void;
        };
        expect(props.tag).toBe(tag);
        expect(props.controller.params).toEqual({ attAuditID: 31, couldCheckHistory: could });
        // The registration has to use the same tag as the props, or a lookup by that tag would not
        // find the controller.
        expect(controllers.isRegistered(OACheckApplyDetailController, tag)).toBe(true);
        // The callback handed to the detail reloads the history from page 1, hence two requests
        // with pageIndex 1.
        props.callback();
        expect(held.map((l) => l.request.pageIndex)).toEqual([1, 1]);
      },
    );

    it.each([
      ['all kinds', ALL_KINDS, undefined, true],
      ['one kind', { ...ALL_KINDS, auditType: 2 }, 'exitNeedDelete', false],
    ])(
      'a history of %s opens an overtime detail with its tag and history right',
      (_case, args, tag, could) => {
        // Stubbed on this class's own prototype as well, so that an onReady defined there cannot
        // start a load.
        vi.spyOn(OAOverTimeApplyDetailController.prototype, 'onReady').mockImplementation(() => {});
        const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
        const history = new OARepairHistoryController(args, api);
        // Reads the record without running the hooks. The auditType has to be known before
        // openDetail can choose the tag, but no list is needed.
        history.configEntity(history.arguments);
        history.openDetail(new OAApplyForDetailItem({ attAuditID: 32, auditType: 2 }));
        const props = push.mock.calls[0]![1] as { controller: OAOverTimeApplyDetailController; tag?: string };
        expect(props.controller).toBeInstanceOf(OAOverTimeApplyDetailController);
        expect(props.tag).toBe(tag);
        expect(props.controller.params).toEqual({ attAuditID: 32, couldCheckHistory: could });
        expect(controllers.isRegistered(OAOverTimeApplyDetailController, tag)).toBe(true);
      },
    );

    it.each([
      ['all kinds', ALL_KINDS, undefined, true],
      ['one kind', { ...ALL_KINDS, auditType: 1 }, 'exitNeedDelete', false],
    ])('a history of %s opens a leave detail with its tag and history right', (_case, args, tag, could) => {
      vi.spyOn(OALeaveApplyDetailController.prototype, 'onReady').mockImplementation(() => {});
      const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
      // The held loads are not used; this only keeps the request made by started from going out
      // over the network.
      holdLoads(api);
      started(args, api).openDetail(new OAApplyForDetailItem({ attAuditID: 33, auditType: 1 }));
      const props = push.mock.calls[0]![1] as { controller: OALeaveApplyDetailController; tag?: string };
      expect(props.controller).toBeInstanceOf(OALeaveApplyDetailController);
      expect(props.tag).toBe(tag);
      expect(props.controller.params).toEqual({ attAuditID: 33, couldCheckHistory: could });
      expect(controllers.isRegistered(OALeaveApplyDetailController, tag)).toBe(true);
    });

    // The kinds opened above are 0, 1 and 2. A missing kind and an unknown one must both be
    // ignored without an error.
    it.each([null, 5])('an entry of kind %s opens nothing', (auditType) => {
      const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
      new OARepairHistoryController(ALL_KINDS, api).openDetail(new OAApplyForDetailItem({ auditType }));
      expect(push).not.toHaveBeenCalled();
    });
  });
});
