/*
 * Exercises the paged commission controllers without a network: a test starts a load, waits for
 * the request to be recorded, then answers or fails it by its index in `held`. Because replies are
 * released by hand, a test can deliver them out of order and look at the controller's state in
 * between. Request bodies show what was sent, while the controller's refs and the mocked
 * DialogManager show what the user would see. A request has to be waited for before `held` is
 * indexed, with `sent` for the archive list and `flushPromises` for the others. Mock call counts
 * are cleared before each test, and the call-count assertions rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { JsonMap } from '@/model/json_reader';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import { LookSalesmanCommissionSchemeEntity } from '@/module/commission/model/entity/look_salesman_commission_scheme_entity';
import { GetCommissReportHistoryRv } from '@/module/commission/model/rv/get_commiss_report_history_rv';
import { GetCommissReporteTypeHistoryRv } from '@/module/commission/model/rv/get_commiss_reporte_type_history_rv';
import { GetSalesmanCommissionSchemesRv } from '@/module/commission/model/rv/get_salesman_commission_schemes_rv';
import { GetSalesmanCommissionStatisticsRv } from '@/module/commission/model/rv/get_salesman_commission_statistics_rv';
import { ApiService } from '@/network/api_service';
import { HttpError } from '@/network/http_types';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { StorageUtil } from '@/utils/storage_util';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { AdministratorsCommissionDategroupingController } from './administrators_commission_dategrouping_controller';
import { AdministratorsCommissionDetaileController } from './administrators_commission_detaile_controller';
import { SalesmanCommissionSchemeController } from './salesman_commission_scheme_controller';
import { SalesmanCommissionStatisticsController } from './salesman_commission_statistics_controller';
import { holdCalls } from './testing/held_calls';

// Vitest hoists this call above the imports, so the controllers load with the mocked dialog
// manager. Only these three methods exist on it; a controller that calls another one fails until
// it is added here.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const archive = (id: number): JsonMap => ({ id, creatorID: 1004, totalMoney: '1', name: `存档${id}` });
/**
 * The rows come in the order of `ids`. Without ids `content` is an empty list, which is a
 * different case from a reply that has no `data` at all.
 */
const archives = (hasNextPage: boolean, ...ids: number[]): JsonMap => ({
  status: true,
  data: { hasNextPage, content: ids.map(archive) },
});
const row = (id: number): JsonMap => ({ id, eTypeID: 1001, totalMoney: '2' });
/**
 * `totalElements` counts only the ids of this one page, so it is no total across pages.
 */
const rows = (hasNextPage: boolean, ...ids: number[]): JsonMap => ({
  status: true,
  data: { hasNextPage, totalElements: ids.length, content: ids.map(row) },
});
/**
 * A refusal is delivered through `answer`, as a reply whose status is false; transport and server
 * errors go through `fail` with an HttpError instead. The tests treat the two paths separately.
 */
const REFUSED = { status: false, message: '没有查看提成的权限' };

/**
 * Builds a fresh in-memory store and key vault per call, so no employee leaks from one test into
 * the next. With null nothing is written, which stands for a device without base information.
 */
async function storage(info: NativeBaseInfoEntity | null): Promise<StorageUtil> {
  const util = new StorageUtil(new MemoryKeyValueStore(), new TokenCipher(new MemoryKeyVault()));
  if (info) await util.setNativeBaseInfo(info);
  return util;
}

/**
 * The trailing 1004 is the employee id expected back as `eTypeID: [1004]`. The default applies
 * only when the argument is left out; an explicit null gets through and means no stored
 * information.
 */
async function archiveList(
  info: NativeBaseInfoEntity | null = new NativeBaseInfoEntity('tk', '', '', 1, '', 1004),
) {
  const api = new ApiService();
  const held = holdCalls(api, 'getcommissreporthistorylist', GetCommissReportHistoryRv.fromJson);
  const controller = new AdministratorsCommissionDategroupingController(api, await storage(info));
  // `ids` is a function because it has to read the list anew at each assertion; an array taken
  // here would stay at its initial state.
  return { controller, held, ids: () => controller.dataList.value.map((c) => c.id) };
}

/** The archive list reads the stored employee first, which takes more than a turn of promises. */
async function sent(held: unknown[], count: number): Promise<void> {
  // Retries until the assertion holds. The count is the exact total since the list was built, not
  // the number of new requests, so a surplus request makes the wait time out.
  await vi.waitFor(() => expect(held).toHaveLength(count));
}

function salesmanList() {
  const api = new ApiService();
  // This controller gets no storage, so its request is out after `flushPromises` and the tests
  // need no `sent`.
  const held = holdCalls(api, 'getSalesmanCommissionStatistics', GetSalesmanCommissionStatisticsRv.fromJson);
  const controller = new SalesmanCommissionStatisticsController(api);
  return { controller, held, ids: () => controller.dataList.value.map((c) => c.id) };
}

/**
 * Typed by shape, so it accepts any controller with these four refs. It copies their values, which
 * lets one assertion compare the whole footer at a moment.
 */
function footer(c: {
  refreshing: { value: boolean };
  loadingMore: { value: boolean };
  noMoreData: { value: boolean };
  loadMoreFailed: { value: boolean };
}) {
  return {
    refreshing: c.refreshing.value,
    loadingMore: c.loadingMore.value,
    noMoreData: c.noMoreData.value,
    loadMoreFailed: c.loadMoreFailed.value,
  };
}

describe('the administrator archive list', () => {
  it('sends the stored employee before every request, [0] without one, and nothing without base information', async () => {
    const { controller, held } = await archiveList();
    controller.requestRefresh();
    await sent(held, 1);
    expect(held[0]!.body).toMatchObject({
      pageIndex: 1,
      sortField: 'string',
      isDesc: true,
      pageSize: 20,
      eTypeID: [1004],
      startDate: '',
      endDate: '',
      searchStr: '',
    });

    const anonymous = await archiveList(new NativeBaseInfoEntity('tk'));
    anonymous.controller.requestRefresh();
    await sent(anonymous.held, 1);
    expect(anonymous.held[0]!.body.eTypeID).toEqual([0]);

    // No request will come here, so the end of the refresh is what the test waits for before it
    // checks that nothing was sent.
    const none = await archiveList(null);
    none.controller.requestRefresh();
    await vi.waitFor(() => expect(footer(none.controller).refreshing).toBe(false));
    expect(none.held).toHaveLength(0);
  });

  it('leaves the footer ready after every refresh; a reply without data empties the list', async () => {
    const { controller, held, ids } = await archiveList();
    controller.requestRefresh();
    await sent(held, 1);
    // The page says that nothing follows, yet `noMoreData` stays false after a refresh. That is
    // why the `onLoading` below still sends a request for page 2, and only that reply, empty and
    // without a next page, sets the flag.
    await held[0]!.answer(archives(false, 1, 2));
    expect([ids(), footer(controller).noMoreData]).toEqual([[1, 2], false]);

    controller.onLoading();
    await sent(held, 2);
    expect(held[1]!.body.pageIndex).toBe(2);
    await held[1]!.answer(archives(false));
    expect(footer(controller)).toEqual({
      refreshing: false,
      loadingMore: false,
      noMoreData: true,
      loadMoreFailed: false,
    });

    controller.onRefresh();
    await sent(held, 3);
    await held[2]!.answer({ status: true });
    expect([ids(), controller.hasNextPage.value, footer(controller).noMoreData]).toEqual([[], false, false]);
  });

  it('a newer search drops the older reply, and a pick during a refresh sends its own request', async () => {
    const { controller, held, ids } = await archiveList();
    // Changing a filter sends a request by itself, without `requestRefresh`. The date picked next
    // goes out while this one is unanswered and still carries the keyword, so the filters add up.
    controller.updateSearchKeyword('张');
    await sent(held, 1);
    controller.updateSelectDateRangeEntity(
      new LumoSelectDateRangeEntity('2026-02-01', '2026-02-28', '上月', 4),
    );
    await sent(held, 2);
    expect(held.map((h) => [h.body.searchStr, h.body.startDate])).toEqual([
      ['张', ''],
      ['张', '2026-02-01'],
    ]);
    expect(controller.dateLabel.value).toBe('上月');
    // The newer request is answered first. If the older reply were then applied, the list would
    // read 23, 22, 21 instead of 22.
    await held[1]!.answer(archives(true, 22));
    await held[0]!.answer(archives(true, 23, 22, 21));
    expect([ids(), footer(controller).refreshing]).toEqual([[22], false]);
  });

  it('asks for a failed further page again; a refusal shows the message twice and keeps the rows', async () => {
    const { controller, held, ids } = await archiveList();
    controller.requestRefresh();
    await sent(held, 1);
    await held[0]!.answer(archives(true, 1));
    controller.onLoading();
    await sent(held, 2);
    // Page 2 is refused, so row 1 of page 1 stays. The two toasts have the same text and differ in
    // their options: the second is matched by its `displayTime` of 500.
    await held[1]!.answer(REFUSED);
    expect(DialogManager.showToast).toHaveBeenNthCalledWith(1, REFUSED.message);
    expect(DialogManager.showToast).toHaveBeenNthCalledWith(
      2,
      REFUSED.message,
      expect.objectContaining({ displayTime: 500 }),
    );
    expect([ids(), footer(controller).loadMoreFailed]).toEqual([[1], true]);

    // A failed page does not advance the page number, so the retry asks for page 2 again, not 3.
    // It then fails in transport, which must leave the same footer as the refusal did.
    controller.onLoading();
    await sent(held, 3);
    expect(held[2]!.body.pageIndex).toBe(2);
    await held[2]!.fail(new HttpError('badResponse', 'Server Error 500', 500));
    expect(footer(controller)).toMatchObject({ loadingMore: false, loadMoreFailed: true });
  });
});

describe('the salesperson statistics', () => {
  // Puts back the spied `TimeUtil.now`. The shared `clearAllMocks` only forgets calls and would
  // leave the fixed date in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens on 10 February 2024 with that month, the label still "日期", behind the loading dialog', async () => {
    // Months count from 0, so 1 is February. 2024 is a leap year, hence the expected range ends on
    // the 29th and a fixed 28-day month would be caught.
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 1, 10, 9, 0));
    const { controller, held } = salesmanList();
    controller.open();
    await flushPromises();
    // `toEqual` compares the whole body, so an additional field with a value fails the test,
    // unlike the `toMatchObject` checks used for the other lists.
    expect(held[0]!.body).toEqual({
      loginTelNumber: '',
      loginTelSnNumber: '',
      clientVersion: 0,
      sortField: '',
      isDesc: true,
      pageSize: 20,
      pageIndex: 1,
      hid: 0,
      searchStr: '',
      startDate: '2024-02-01',
      endDate: '2024-02-29',
    });
    expect(controller.dateLabel.value).toBe('日期');
    expect(DialogManager.showLoadingDialog).toHaveBeenCalledTimes(1);
    await held[0]!.answer(rows(false, 1));
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
    // Here a first page without a successor ends the list at once, whereas the archive list stays
    // ready after a refresh.
    expect(footer(controller).noMoreData).toBe(true);
  });

  it('a success without data changes nothing; a refusal shows one toast; a transport failure still ends the dialog', async () => {
    const { controller, held, ids } = salesmanList();
    controller.setFilterStr('12月');
    await flushPromises();
    await held[0]!.answer(rows(true, 1));
    expect(footer(controller).noMoreData).toBe(false);
    controller.setFilterStr('11月');
    await flushPromises();
    // The opposite of the archive list, which is emptied by such a reply: row 1 and `hasNextPage`
    // from the first answer both survive.
    await held[1]!.answer({ status: true, data: null });
    expect([ids(), controller.hasNextPage.value]).toEqual([[1], true]);

    // The third constructor argument is the label. It is empty here, so the expected label is ''
    // and no longer "日期", and it stays as picked although the request is refused.
    controller.setFilterDate(new LumoSelectDateRangeEntity('2024-01-01', '2024-01-31', '', 5));
    await flushPromises();
    await held[2]!.answer(REFUSED);
    expect(DialogManager.showToast).toHaveBeenCalledTimes(1);
    expect([ids(), controller.dateLabel.value]).toEqual([[1], '']);

    // The three earlier replies have already closed their dialogs, so the count restarts here to
    // cover the failing request alone.
    vi.mocked(DialogManager.dismiss).mockClear();
    controller.setFilterStr('x');
    await flushPromises();
    await held[3]!.fail(new HttpError('connectionError', '网络连接失败'));
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refresh started while a search is on its way replaces it; one dialog closes once both ended', async () => {
    const { controller, held, ids } = salesmanList();
    controller.setFilterStr('a');
    controller.onRefresh();
    await flushPromises();
    // The refresh is answered first while the search is still open. Its rows may be shown already,
    // but the dialog has to wait for the outstanding request.
    await held[1]!.answer(rows(false, 2));
    expect(DialogManager.dismiss).not.toHaveBeenCalled();
    // The superseded reply still counts for the dialog, though its data is dropped: the list keeps
    // row 2, and `noMoreData` stays true despite the `hasNextPage` in this reply.
    await held[0]!.answer(rows(true, 1));
    expect([ids(), footer(controller).noMoreData]).toEqual([[2], true]);
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the schemes and the scheme detail', () => {
  it('the schemes header follows every successful page, load-more included; a refusal shows its message', async () => {
    const api = new ApiService();
    const held = holdCalls(api, 'getSalesmanCommissionSchemes', GetSalesmanCommissionSchemesRv.fromJson);
    const controller = new SalesmanCommissionSchemeController(
      new LookSalesmanCommissionSchemeEntity(57),
      api,
    );
    // The initial total is the plain text '0.0'. After the first reply a zero is formatted to two
    // places, '0.00', so the two texts tell the untouched header from a loaded one.
    expect([controller.titleText.value, controller.totalText.value]).toEqual(['', '0.0']);
    controller.open();
    await flushPromises();
    expect(held[0]!.body).toMatchObject({
      hRuleID: 57,
      sortField: '',
      isDesc: true,
      pageSize: 20,
      pageIndex: 1,
    });
    const scheme = { totalMoney: '-3.456', ruleID: 5, hRuleID: 57 };
    // A null `cycle` must give empty brackets in the title rather than the word "null". The page
    // holds one scheme, so the row count equals the number of pages loaded.
    const page = (cycle: string | null, total: string, hasNextPage: boolean) => ({
      status: true,
      data: { commmissionCycle: cycle, totalMoney: total, totalElements: 2, hasNextPage, content: [scheme] },
    });
    await held[0]!.answer(page(null, '0', true));
    expect([controller.titleText.value, controller.totalText.value]).toEqual(['本次销售提成（）', '0.00']);
    controller.onLoading();
    await flushPromises();
    // Page 2 changes both header values, from an empty cycle and 0.00 to 2026-03 and 12.50. The
    // same scheme arrives twice and counts as two rows, because pages are appended without
    // removing duplicates.
    await held[1]!.answer(page('2026-03', '12.5', false));
    expect([
      controller.titleText.value,
      controller.totalText.value,
      controller.dataList.value.length,
    ]).toEqual(['本次销售提成（2026-03）', '12.50', 2]);
    expect(controller.noMoreData.value).toBe(true);
    controller.onRefresh();
    await flushPromises();
    await held[2]!.answer(REFUSED);
    expect(DialogManager.showToast).toHaveBeenCalledWith(
      REFUSED.message,
      expect.objectContaining({ displayTime: 500 }),
    );
  });

  it('the detail takes totals and rule from page 1 only', async () => {
    const api = new ApiService();
    const held = holdCalls(api, 'getcommissionhistorydetail', GetCommissReporteTypeHistoryRv.fromJson);
    // The scheme's `ruleID` comes first and `hRuleID` second. Both are numbers, so the compiler
    // cannot notice a swap; the different values 5 and 9 in the body check do.
    const controller = new AdministratorsCommissionDetaileController(5, 9, api);
    controller.requestRefresh();
    await flushPromises();
    expect(held[0]!.body).toMatchObject({
      pageSize: 20,
      pageIndex: 1,
      isDesc: true,
      sortField: 'string',
      ruleID: 5,
      hRuleID: 9,
    });
    const page = (moneyrule: number, total: string, hasNextPage: boolean) => ({
      status: true,
      data: {
        moneyrule,
        totalMoney: total,
        formulaTotalMoney: total,
        hasNextPage,
        totalCount: 2,
        content: [{ formulaMoney: '1' }],
      },
    });
    await held[0]!.answer(page(1, '100', true));
    controller.onLoading();
    await flushPromises();
    // Page 2 brings rule 4 and total 5, which must not replace rule 1 and total 100 from page 1.
    // Only its product is used, which makes two rows.
    await held[1]!.answer(page(4, '5', false));
    expect([controller.moneyRule.value, controller.summary.value?.totalMoney.toString()]).toEqual([1, '100']);
    expect(controller.dataList.value).toHaveLength(2);
  });
});

// Registered at file level, so it also runs before the tests of the groups above: hooks are
// collected before any test starts.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('a failed first page', () => {
  afterEach(() => vi.restoreAllMocks());

  // Reads the load state, whether a state message is shown, and the row count together, since a
  // failed refresh can have both a message and rows.
  const state = (
    c: SalesmanCommissionStatisticsController | AdministratorsCommissionDategroupingController,
  ) => ({
    state: c.firstPageState.value,
    shown: c.stateShown.value,
    rows: c.dataList.value.length,
  });
  // The first entry fills the `%s` of the test title; the second ends a held call in its own way.
  // The same expectations then run for a refusal, a server error and a time-out.
  const failures: [
    string,
    (call: { answer(r: JsonMap): Promise<void>; fail(e: Error): Promise<void> }) => Promise<void>,
  ][] = [
    ['a refusal', (call) => call.answer(REFUSED)],
    ['a server error', (call) => call.fail(new HttpError('badResponse', '服务器内部错误', 500))],
    ['a time-out', (call) => call.fail(new HttpError('receiveTimeout', '请求超时，请稍后重试'))],
  ];

  it.each(failures)(
    'stays said after %s until a page 1 arrives; a later empty page says so',
    async (_, failWith) => {
      const { controller, held } = await archiveList();
      expect(state(controller)).toEqual({ state: 'pending', shown: false, rows: 0 });
      controller.requestRefresh();
      await sent(held, 1);
      await failWith(held[0]!);
      expect(state(controller)).toEqual({ state: 'failed', shown: true, rows: 0 });

      // Starting again clears the failure at once: the state is 'pending' and hidden before the
      // reply arrives, so an old error does not stand over a running load.
      controller.requestRefresh();
      await sent(held, 2);
      expect(state(controller)).toEqual({ state: 'pending', shown: false, rows: 0 });
      await held[1]!.answer(archives(false, 1));
      expect(state(controller)).toEqual({ state: 'loaded', shown: false, rows: 1 });

      // A failed refresh keeps the rows it cannot replace, and says so over them.
      controller.requestRefresh();
      await sent(held, 3);
      await failWith(held[2]!);
      expect(state(controller)).toEqual({ state: 'failed', shown: true, rows: 1 });

      controller.updateSearchKeyword('无此存档');
      await sent(held, 4);
      // The rows are nested one `data` too deep, so the page itself has no `content`. It must
      // count as loaded and empty, with archive 2 not shown and row 1 of the earlier search gone.
      await held[3]!.answer({ status: true, data: { data: { content: [archive(2)] } } });
      expect(state(controller)).toEqual({ state: 'loaded', shown: true, rows: 0 });
    },
  );

  it('leaves the salesperson list in its no-more-data state without calling it data', async () => {
    const { controller, held } = salesmanList();
    controller.open();
    await flushPromises();
    // After a failure `noMoreData` is true just as after a complete list, so the footer alone
    // cannot tell the two apart; `firstPageState` has to say 'failed'.
    await held[0]!.fail(new HttpError('badResponse', '服务器内部错误', 500));
    expect([state(controller), footer(controller).noMoreData]).toEqual([
      { state: 'failed', shown: true, rows: 0 },
      true,
    ]);
  });
});
